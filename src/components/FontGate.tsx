// The app's font faces. They start loading as the app starts; only the screens that draw text
// wait for them (the splash draws the logo alone, so start-up's sign-in goes on meanwhile).
//
// The gate waits for the font files themselves: in the browser expo-font's "is loaded" only
// says that the face's rule exists, and the text would be drawn before the file has come.
// In the browser the first view waits only for the faces it draws; the others are fetched
// once the tabs have drawn, so that they do not compete with what the first view needs.
//
// The children are built at once and only shown when the faces are there: a navigator built
// after its screen's focus has gone by never tells its own first screen of that focus.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { IconFontFamily } from './Icon';
import { IconFontFile } from './fontFiles';
import { declareFaces, facesLoaded, loadFaces, type FaceFiles } from './fontLoading';
import { FontFiles } from '@/theme';

/** The faces that no screen of the first view (the four tabs' first screens) draws. */
const LaterFaces: ReadonlySet<string> = new Set(['AvenirLight', 'AvenirBook']);

function facesOf(later: boolean): FaceFiles {
  const all: FaceFiles = { ...FontFiles, [IconFontFamily]: IconFontFile };
  // on a phone the files are in the app itself: every face is loaded before the first view
  if (Platform.OS !== 'web') return later ? {} : all;
  return Object.fromEntries(Object.entries(all).filter(([face]) => LaterFaces.has(face) === later));
}

let firstFaces: Promise<void> | undefined;
let firstFacesLoaded = false;
let laterFaces: Promise<void> | undefined;

function load(faces: FaceFiles, then = () => {}): Promise<void> {
  return loadFaces(faces).then(then, () => {
    console.log('fonts: a face could not be loaded');
    then();
  });
}

/** Starts loading the first view's faces, once; a face that fails leaves the system's face. */
export function startLoadingFonts(): Promise<void> {
  // every rule at once: a rule written later would have the browser fetch the others again
  declareFaces({ ...facesOf(false), ...facesOf(true) });
  firstFaces ??= load(facesOf(false), () => {
    firstFacesLoaded = true;
  });
  return firstFaces;
}

/** Starts loading the faces the first view does not draw, once. */
function startLoadingLaterFaces(): void {
  laterFaces ??= load(facesOf(true));
}

const Shown = createContext(true);

/** Whether what the gate holds is shown yet (true outside any gate). */
export function useFontGateOpen(): boolean {
  return useContext(Shown);
}

/** On a phone a face that is loaded is there to draw with; in the browser only its rule is. */
function alreadyLoaded(): boolean {
  if (firstFacesLoaded) return true;
  return Platform.OS !== 'web' && facesLoaded(facesOf(false));
}

/** Builds its children at once and shows them once the first view's faces are loaded (or could not be). */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(alreadyLoaded);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void startLoadingFonts().then(() => {
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [loaded]);
  useEffect(() => {
    // on a phone every face came with the first view's
    if (!loaded || Platform.OS !== 'web') return;
    // once the first view has drawn and the page has nothing more urgent to do (the tab bar
    // takes a second pass to measure itself, the hidden tabs are built a frame late)
    const idle = requestIdleCallback(startLoadingLaterFaces, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, [loaded]);
  return (
    <View style={loaded ? styles.shown : styles.waiting} testID={loaded ? undefined : 'font-wait'}>
      <Shown.Provider value={loaded}>{children}</Shown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  waiting: { flex: 1, display: 'none' },
});

/** The screen, drawn once the faces are loaded. */
export function withFonts<P extends object>(Screen: ComponentType<P>): (props: P) => ReactNode {
  function WithFonts(props: P) {
    return (
      <FontGate>
        <Screen {...props} />
      </FontGate>
    );
  }
  WithFonts.displayName = `WithFonts(${Screen.displayName ?? Screen.name})`;
  return WithFonts;
}
