/** The index of a file's layer from the bottom, by its path from the root; none outside the layers. */
export function layerOf(path: string): number | undefined;
/** Every import of a module of src/ that runs against the layers. */
export function importsAgainstLayers(): { from: string; to: string; layers: string }[];
