/*
 * Feeds parseBillerText one sample text per layout, plus short, malformed and empty ones, and
 * compares the whole result object. tokenOf is tested apart, since it works on order values and
 * not on the receipt text.
 */
import { parseBillerText, tokenOf } from './BillerTextFields';

const pad = (n: number) => ' '.repeat(n);

/**
 * The fields are read from the third line on, so the first two only have to be there. The twelve
 * blanks before 'REF 88' reach the limit of nine and the meter line is cut there; the eight blanks
 * in the name stay.
 */
const tokenReceipt = [
  '15',
  'STRUK PEMBELIAN LISTRIK PRABAYAR',
  `NO METER : 14234567890${pad(12)}REF 88`,
  'IDPEL : 512345678901',
  `NAMA : BUDI${pad(8)}SANTOSO`,
  'TARIF/DAYA : R1/1300 VA',
].join('\n');

describe('parseBillerText', () => {
  // The columns are title, text, product id, description and expected fields. In the row mixing
  // 135 with a "15" text, the comma rule first sets the meter to '1' from 'A:1', then the third
  // line overwrites it with '9'.
  test.each([
    [
      'postpaid bill (product 135): punctuation goes, the blank after the colon stays',
      'PLN POSTPAID,IDPEL: 512-345-678,NAMA:BUDI S.,TAGIHAN:Rp. 250.000',
      135,
      '',
      {
        noMeteran: ' 512345678',
        idPelanggan: ' 512345678',
        namaPelanggan: 'BUDI S',
        tarifDaya: 'Rp 250000',
      },
    ],
    [
      'token receipt ("15"): trimmed, cut at nine blanks, eight blanks kept',
      tokenReceipt,
      99,
      '',
      {
        noMeteran: '14234567890',
        idPelanggan: '512345678901',
        namaPelanggan: `BUDI${pad(8)}SANTOSO`,
        tarifDaya: 'R1/1300 VA',
      },
    ],
    [
      'token receipt with exactly nine blanks: cut',
      ['15', '', `NO METER : 111${pad(9)}X`, 'IDPEL : 2', 'NAMA : 3', 'TARIF : 4'].join('\n'),
      99,
      '',
      { noMeteran: '111', idPelanggan: '2', namaPelanggan: '3', tarifDaya: '4' },
    ],
    [
      '"05" receipt: no cut at long blank runs',
      ['05', '', `NO METER : 111${pad(12)}X`, 'IDPEL : 2', 'NAMA : 3', 'TARIF : 4'].join('\n'),
      99,
      '',
      { noMeteran: `111${pad(12)}X`, idPelanggan: '2', namaPelanggan: '3', tarifDaya: '4' },
    ],
    [
      'product 135 with a "15" text: the line rule runs last and wins',
      `15,A:1,B:2,C:3\nx\nNO METER : 9\nIDPEL : 8\nNAMA : 7\nTARIF : 6`,
      135,
      '',
      { noMeteran: '9', idPelanggan: '8', namaPelanggan: '7', tarifDaya: '6' },
    ],
    [
      'BPJS pairs fill their own fields only',
      '"kode":"01","va":"8888801234567890","periode":"2","nama":"BUDI","jml":"1","cabang":"BANDUNG"',
      7,
      'BPJS Kesehatan',
      { noVA: '8888801234567890', period: '2', accName: 'BUDI', branchName: 'BANDUNG' },
    ],
    ['phone credit: no rule applies', 'SN:0412 8837 1122', 11, 'Pulsa 10.000', {}],
    [
      'short token text leaves missing lines unset',
      '15\nSTRUK\nNO METER : 1',
      99,
      '',
      { noMeteran: '1' },
    ],
    [
      'lines without a colon stay unset',
      '15\nx\nNO METER 1\nIDPEL : 2\nNAMA\nTARIF : 4',
      99,
      '',
      { idPelanggan: '2', tarifDaya: '4' },
    ],
    ['postpaid text with too few parts', 'PLN,IDPEL 5', 135, '', {}],
    ['empty or missing text', null, 135, '', {}],
  ])('%s', (_name, text, productId, description, expected) => {
    // toEqual fails on a field that was filled but not expected, so each row also checks which
    // fields stay unset.
    expect(parseBillerText(text, productId, description)).toEqual(expected);
  });
});

describe('tokenOf', () => {
  // Only group 2 with status 3 gives a text; changing either number gives undefined even though a
  // token is passed.
  test.each([
    [2, 3, '1234-5678', '1234-5678'],
    [2, 3, '', '-'],
    [2, 2, '1234', undefined],
    [1, 3, '1234', undefined],
    [5, 3, '1234', undefined],
  ])('group %i, status %i, token %p → %p', (group, status, token, expected) => {
    expect(tokenOf(group, status, token)).toBe(expected);
  });
});
