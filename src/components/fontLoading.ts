// Loading font faces on a phone: the files are in the app itself, and expo-font registers them.
import { isLoaded, loadAsync } from 'expo-font';

export type FaceFiles = Record<string, number | string>;

/** Whether every one of the faces can be drawn with now. */
export function facesLoaded(faces: FaceFiles): boolean {
  return Object.keys(faces).every((face) => isLoaded(face));
}

/** Makes the faces known; nothing to fetch here, so there is nothing to hold back. */
export function declareFaces(_faces: FaceFiles): void {}

/** Loads the faces and resolves once they can be drawn with. */
export function loadFaces(faces: FaceFiles): Promise<void> {
  return loadAsync(faces);
}
