/*
 * Runs the three help text screens through one set of behaviour tests, then pins some of their
 * wording. The shared tests take expected labels, titles and first lines from the same section
 * arrays the screens draw, so a reworded section needs no change there. The two tables at the end
 * hold literal strings, and those must be edited together with the content. Each test renders its
 * own screen with a fresh fake navigation, so no open modal carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, ScrollView } from 'react-native';

import type { ContentSection } from './ContentModalScreen';
import FaqScreen from './FaqScreen';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import TermsScreen from './TermsScreen';
import { FaqTopics, type FaqEntry } from './faqContent';
import { PrivacySections } from './privacyContent';
import { TermsSections } from './termsContent';
import type { ScreenProps } from '@/config/navigationTypes';
import { fakeNavigation } from '@/test/navigation';

/** The first line of a section's text as the modal draws it. */
function firstLine(section: ContentSection<string | readonly FaqEntry[]>): string {
  // The modal draws each line of a body as its own Text and getByText matches the whole string, so
  // the expected value is one line and not the full body.
  const body = section.body;
  if (typeof body === 'string') return body.split('\n')[0];
  // FAQ bodies are lists of entries. The first FAQ topic has no question, so this gives its answer
  // up to the first line break; the last topic gives its question.
  return body[0].question ?? body[0].answer.split('\n')[0];
}

/**
 * Bodies are strings on two screens and entry lists on the third, hence the any in the section
 * type.
 */
const screens: [string, ComponentType<ScreenProps<any>>, readonly ContentSection<any>[]][] = [
  ['FaqScreen', FaqScreen, FaqTopics],
  ['PrivacyPolicyScreen', PrivacyPolicyScreen, PrivacySections],
  ['TermsScreen', TermsScreen, TermsSections],
];

/**
 * Looked up again on each call, so the props read are those of the latest render. The lookup
 * throws unless exactly one Modal is in the tree.
 */
function modal() {
  return screen.UNSAFE_getByType(Modal);
}

describe.each(screens)('%s', (_name, Screen, sections) => {
  test('opens in the list state, one row per section in order', () => {
    render(<Screen navigation={fakeNavigation()} />);
    expect(modal().props.visible).toBe(false);
    sections.forEach((section, index) => {
      expect(screen.getByTestId(`content-row-${index + 1}`).props.accessibilityLabel).toBe(
        section.label,
      );
    });
    // The row after the last must be absent: the FAQ has 8 topics, so content-row-9 must not
    // exist.
    expect(screen.queryByTestId(`content-row-${sections.length + 1}`)).toBeNull();
  });

  test("opening A, closing it and opening B shows B's title and body, never A's", () => {
    const navigation = fakeNavigation();
    render(<Screen navigation={navigation} />);
    // First and last section. Their titles and first lines must differ, or the checks that A is
    // gone would fail on B's own text.
    const [a, b] = [sections[0], sections[sections.length - 1]];

    fireEvent.press(screen.getByTestId('content-row-1'));
    // Scoped to the modal because a title often equals its row's label, which the list behind may
    // still show.
    let open = within(screen.getByTestId('content-modal'));
    expect(open.getByText(a.title)).toBeTruthy();
    expect(open.getByText(firstLine(a))).toBeTruthy();

    fireEvent.press(open.getByTestId('header-back'));
    expect(modal().props.visible).toBe(false);

    fireEvent.press(screen.getByTestId(`content-row-${sections.length}`));
    // Taken again, as closing the modal may have unmounted the element found before.
    open = within(screen.getByTestId('content-modal'));
    expect(open.getByText(b.title)).toBeTruthy();
    expect(open.getByText(firstLine(b))).toBeTruthy();
    expect(open.queryByText(a.title)).toBeNull();
    expect(open.queryByText(firstLine(a))).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the hardware back key closes only the modal; the title bar leaves the screen', () => {
    const navigation = fakeNavigation();
    render(<Screen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('content-row-2'));
    expect(modal().props.visible).toBe(true);
    // The handler is called directly, not through fireEvent, so act is needed to apply the state
    // change before the next check.
    act(() => modal().props.onRequestClose());
    expect(modal().props.visible).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // getByTestId throws on two matches, so this also needs the closed modal's own back arrow to
    // be out of the query's reach.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('every body is drawn inside a scrolling area', () => {
    render(<Screen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('content-row-1'));
    // The page's list is a ScrollView too, so the modal's one is picked by its testID.
    const scroll = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.testID === 'content-modal-scroll');
    expect(scroll).toBeDefined();
    expect(within(scroll!).getByText(firstLine(sections[0]))).toBeTruthy();
  });
});

describe('labels and titles', () => {
  // Row numbers count from 1, as in the testIDs. On the terms screen row k carries the Roman
  // numeral k - 1: row 6 is V and row 20 is XIX.
  test.each([
    [FaqScreen, 1, 'Welcome to Belavo', 'Hi! Welcome to Belavo!'],
    [FaqScreen, 6, 'Koinvo/ E-Wallet Belavo', 'Koinvo/ E-Wallet Belavo'],
    [PrivacyPolicyScreen, 8, 'CONTACT', 'CONTACT'],
    [TermsScreen, 2, 'I.  DEFINISI', 'I.  DEFINISI'],
    [
      TermsScreen,
      3,
      'II. AKUN, SALDO BELAVO, PASSWORD DAN KEAMANAN',
      'II. AKUN, SALDO BELAVO, PASSWORD DAN KEAMANAN',
    ],
    [TermsScreen, 6, 'V.  KOMISI', 'V.  KOMISI'],
    [TermsScreen, 8, 'VII.  TARIF PENGIRIMAN', 'VII.  TARIF PENGIRIMAN'],
    [TermsScreen, 11, 'X.  KARTU KREDIT', 'X.  KARTU KREDIT'],
    [TermsScreen, 13, 'XII.  PENGIRIMAN BARANG', 'XII.  PENGIRIMAN BARANG'],
    [TermsScreen, 15, 'XIV.  KETENTUAN LAIN', 'XIV.  KETENTUAN LAIN'],
    [TermsScreen, 17, 'XVI.  PELEPASAN', 'XVI.  PELEPASAN'],
    [TermsScreen, 19, 'XVIII.  PILIHAN HUKUM', 'XVIII. PILIHAN HUKUM'],
    [TermsScreen, 20, 'XIX.  PEMBAHARUAN', 'XIX.  PEMBAHARUAN'],
  ] as const)('%p row %p: label %p, modal title %p', (Screen, k, label, title) => {
    render(<Screen navigation={fakeNavigation()} />);
    const row = screen.getByTestId(`content-row-${k}`);
    expect(within(row).getByText(label)).toBeTruthy();
    fireEvent.press(row);
    expect(within(screen.getByTestId('content-modal')).getByText(title)).toBeTruthy();
  });

  test.each([
    [FaqScreen, 'FAQ', ['LAYANAN']],
    [PrivacyPolicyScreen, 'Privacy Policy', ['BELAVO', 'Kebijakan Privasi']],
    [TermsScreen, 'Syarat dan Ketentuan', ['Selamat datang di www.belavo.co.id']],
  ] as const)('%p: title %p and headings %p', (Screen, title, headings) => {
    // No row is pressed here, so title and headings are found on the list page itself.
    render(<Screen navigation={fakeNavigation()} />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
  });
});
