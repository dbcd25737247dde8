// The checks between the steps of the partner registration, and the upgrade request they lead
// to. Each check answers with the toast texts to show; an empty list lets the step go on.
import type { PartnerUpgradeRequest } from '@/api/PartnerService';
import { validateInput } from '@/api/AddressService';

/** The user name keeps only the letters A to Z (either case) and the digits. */
export function checkUsername(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Only the digits 0 to 9 and blanks. */
export function validateNumber(text: string): boolean {
  return /^[0-9 ]*$/.test(text);
}

function validateName(text: string): boolean {
  return /^[A-Za-z ]*$/.test(text);
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export interface IdentityValues {
  fullName?: string;
  username?: string;
  idNo?: string;
  taxNo?: string;
  /** "0" or 0 until a gender is chosen; 1 "Pria", 2 "Wanita". */
  gender?: string | number;
}

export function identityProblems(values: IdentityValues): string[] {
  const { fullName, username, idNo, taxNo, gender } = values;
  if (!filled(fullName) || !filled(username) || !filled(idNo) || !filled(taxNo)) {
    return ['Mohon Lengkapi Semua Kolom'];
  }
  if (gender === undefined || Number(gender) === 0) return ['Jenis Kelamin Belum Dipilih'];
  // every format test that fails gets its own toast
  const problems: string[] = [];
  if (!validateName(fullName)) problems.push('Nama Hanya Boleh Huruf');
  if (!validateNumber(idNo)) problems.push('No Identitas Hanya Boleh Angka');
  if (!validateNumber(taxNo)) problems.push('NPWP Hanya Boleh Angka');
  return problems;
}

export interface AddressValues {
  province: unknown;
  regency: unknown;
  district: unknown;
  village: unknown;
  address: string;
}

export function addressProblems(values: AddressValues): string[] {
  if (!validateInput(values.province)) return ['Provinsi Belum Dipilih'];
  if (!validateInput(values.regency)) return ['Kota/Kabupaten Belum Dipilih'];
  if (!validateInput(values.district)) return ['Kecamatan Belum Dipilih'];
  if (!validateInput(values.village)) return ['Desa/Kelurahan Belum Dipilih'];
  if (values.address === '') return ['Alamat Belum Diisi'];
  return [];
}

export interface BankValues {
  bankId: unknown;
  accountName?: string;
  accountNo?: string;
}

export function bankProblems(values: BankValues): string[] {
  if (!validateInput(values.bankId)) return ['Bank Belum Dipilih'];
  if (!filled(values.accountName) || !filled(values.accountNo)) {
    return ['Anda Belum Mengisi Semua Kolom'];
  }
  return [];
}

export function passwordProblems(password: string | undefined): string[] {
  return filled(password) ? [] : ['Masukkan Password Anda'];
}

export interface RegistrationForm {
  fullName: string;
  username: string;
  idNo: string;
  taxNo: string;
  gender: number;
  province: string;
  regency: string;
  district: string;
  village: string;
  zipCode: string;
  address: string;
  bankId: number;
  accountName: string;
  accountNo: string;
  password: string;
}

export function upgradeRequest(form: RegistrationForm): PartnerUpgradeRequest {
  return {
    partner_username: form.username,
    password: form.password,
    partner: {
      partner_name: form.fullName,
      id_no: form.idNo,
      tax_no: form.taxNo,
      partner_img: '',
      id_no_img: '',
      tax_no_img: '',
      gender: form.gender,
    },
    partner_bank: {
      bank_id: form.bankId,
      account_name: form.accountName,
      account_no: form.accountNo,
    },
    partner_address: {
      province_name: form.province,
      regency_name: form.regency,
      district_name: form.district,
      village_name: form.village,
      zip_code: form.zipCode,
      address: form.address,
    },
  };
}
