/*
 * Drives the four linked region lists through a small form and reads the hook's state beside the
 * drawn pickers. Levels 0 to 3 are province, regency, district and village, and each list starts
 * with a placeholder entry. The first tests use the demo back end with a signed-in user; the later
 * ones replace `fetch` to control when and how a reply arrives. Provinces are loaded by an
 * explicit call, and each later list follows from a choice.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RegionPickers, useRegionCascade, type RegionCascade } from './RegionPicker';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { signInAs } from '@/test/session';

let cascade: RegionCascade;
function Form() {
  const current = useRegionCascade();
  // Without a dependency list this runs after every render of the form, so `cascade` holds the
  // latest state. Tests must read it afresh instead of keeping an older copy.
  useEffect(() => {
    cascade = current;
  });
  return <RegionPickers cascade={current} />;
}

const labels = (level: number) => cascade.levels[level].List.map((item) => item.label);
/**
 * A position above 0 rules out both a missing label (-1) and the placeholder (0), so a list that
 * has not loaded fails here and not in a later assertion.
 */
const pick = (testID: string, label: string, level: number) => {
  const position = labels(level).indexOf(label);
  expect(position).toBeGreaterThan(0);
  fireEvent(screen.getByTestId(testID), 'onValueChange', label, position);
};

beforeEach(async () => {
  await resetStores();
});

describe('the region cascade against the demo back end', () => {
  beforeEach(async () => {
    useDemoBackEnd();
    await signInAs('budi');
  });

  test('each choice loads the next level and the village gives its postcode', async () => {
    render(<Form />);
    act(() => cascade.loadProvinces());
    await waitFor(() => expect(labels(0)).toContain('Jawa Barat'));
    expect(labels(0)[0]).toBe('Pilih Provinsi');
    expect(labels(1)).toEqual(['Pilih Kota / Kabupaten']);

    pick('region-province', 'Jawa Barat', 0);
    await waitFor(() => expect(labels(1)).toContain('Kota Bandung'));
    pick('region-regency', 'Kota Bandung', 1);
    await waitFor(() => expect(labels(2)).toContain('Coblong'));
    pick('region-district', 'Coblong', 2);
    await waitFor(() =>
      expect(labels(3)).toEqual(['Pilih Desa/Kelurahan', 'Dago', 'Lebak Siliwangi', 'Sekeloa']),
    );

    pick('region-village', 'Lebak Siliwangi', 3);
    expect(cascade.choice).toEqual({
      province: 'Jawa Barat',
      regency: 'Kota Bandung',
      district: 'Coblong',
      village: 'Lebak Siliwangi',
      zipCode: '40132',
    });
    // Choosing the placeholder, sent as value 0 at position 0, clears the village and the postcode
    // that came with it.
    fireEvent(screen.getByTestId('region-village'), 'onValueChange', 0, 0);
    expect(cascade.choice.village).toBe('');
    expect(cascade.zipCode).toBe('');
  });

  test('a new province empties every level below it and the postcode', async () => {
    render(<Form />);
    act(() => cascade.loadProvinces());
    await waitFor(() => expect(labels(0)).toContain('Jawa Barat'));
    pick('region-province', 'Jawa Barat', 0);
    await waitFor(() => expect(labels(1)).toContain('Kota Bandung'));
    pick('region-regency', 'Kota Bandung', 1);
    await waitFor(() => expect(labels(2)).toContain('Coblong'));
    pick('region-district', 'Coblong', 2);
    await waitFor(() => expect(labels(3)).toContain('Dago'));
    pick('region-village', 'Dago', 3);
    expect(cascade.zipCode).toBe('40135');

    pick('region-province', 'DKI Jakarta', 0);
    // Checked without waiting: the lower levels are already empty before the new province's
    // regencies arrive, so no old regency can be combined with the new province.
    expect(cascade.choice).toEqual({
      province: 'DKI Jakarta',
      regency: '',
      district: '',
      village: '',
      zipCode: '',
    });
    expect(labels(2)).toEqual(['Pilih Kecamatan']);
    expect(labels(3)).toEqual(['Pilih Desa/Kelurahan']);
    await waitFor(() => expect(labels(1)).toContain('Kota Jakarta Selatan'));
    expect(labels(1)).not.toContain('Kota Bandung');
  });
});

test('a reply for a superseded province is dropped', async () => {
  // Holds the resolver of the first regency request, so the test decides when that reply arrives.
  let answerFirst: (value: Response) => void = () => undefined;
  const reply = (data: unknown) =>
    new Response(JSON.stringify({ response_code: '000', response_message: '', data }));
  const sent: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    sent.push(url);
    if (url.endsWith('/shipping/provinces'))
      return reply([{ name: 'Jawa Barat' }, { name: 'DKI Jakarta' }]);
    if (url.includes('Jawa%20Barat'))
      return new Promise<Response>((resolve) => (answerFirst = resolve));
    return reply([{ name: 'Kota Jakarta Pusat' }]);
  }) as unknown as typeof fetch;

  render(<Form />);
  act(() => cascade.loadProvinces());
  await waitFor(() => expect(labels(0)).toContain('DKI Jakarta'));
  pick('region-province', 'Jawa Barat', 0);
  // The request must have gone out before the province changes; otherwise there would be no late
  // reply to drop.
  await waitFor(() => expect(sent.some((url) => url.includes('Jawa%20Barat'))).toBe(true));
  pick('region-province', 'DKI Jakarta', 0);
  await waitFor(() => expect(labels(1)).toContain('Kota Jakarta Pusat'));
  // The older reply arrives after the newer list is shown. If it were accepted, Kota Bandung would
  // appear under DKI Jakarta.
  await act(async () => answerFirst(reply([{ name: 'Kota Bandung' }])));
  expect(labels(1)).toEqual(['Pilih Kota / Kabupaten', 'Kota Jakarta Pusat']);
});

test('a refused or unanswered list leaves only the placeholder', async () => {
  useFakeFetch([{ body: { response_code: '500', response_message: 'x', data: null } }]);
  render(<Form />);
  act(() => cascade.loadProvinces());
  await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
  // Lets the pending promise work finish, since the fetch call alone does not mean its reply has
  // been handled.
  await act(async () => undefined);
  expect(labels(0)).toEqual(['Pilih Provinsi']);
});
