/** Draws "Lumadore could not start" with "Try again" in the app's root, over whatever was there. */
export function showStartFailure(doc: Document): void;
