// Loading font faces in the browser. Every face's rule is written once, at start, in the style
// element that expo-font keeps its own rules in (so that expo-font, asked by the icon set,
// finds the icon face there and adds no second rule). A rule alone fetches nothing: a face is
// fetched when it is loaded here, or when text drawn in it is first laid out. expo-font would
// re-insert its style element for each face loaded later, and the browser would then fetch
// again every face that it had already fetched.
export type FaceFiles = Record<string, number | string>;

const StyleElementId = 'expo-generated-fonts';
const declared = new Set<string>();

function uriOf(file: number | string): string {
  return typeof file === 'string' ? file : String(file);
}

/** Whether every one of the faces has arrived and can be drawn with now. */
export function facesLoaded(faces: FaceFiles): boolean {
  return Object.keys(faces).every((face) => document.fonts.check(`16px "${face}"`, ' '));
}

/** Writes the rules of the faces not declared yet, all in one go. */
export function declareFaces(faces: FaceFiles): void {
  const rules = Object.entries(faces)
    .filter(([face]) => !declared.has(face))
    .map(([face, file]) => {
      declared.add(face);
      return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uriOf(file))});font-display:auto}`;
    });
  if (rules.length === 0) return;
  let style = document.getElementById(StyleElementId);
  if (!style) {
    style = document.createElement('style');
    style.id = StyleElementId;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('')));
}

/** Fetches the faces (each once) and resolves once they have arrived, or failed. */
export async function loadFaces(faces: FaceFiles): Promise<void> {
  declareFaces(faces);
  const loads = await Promise.all(
    Object.keys(faces).map((face) => document.fonts.load(`16px "${face}"`)),
  );
  if (loads.some((found) => found.length === 0)) throw new Error('a face could not be loaded');
}
