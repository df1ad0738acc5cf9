// The galleries, one row each, in the dashboard's and the drawer's order. The activities, cards,
// search tags, drawer, asset art and benchmarks are all derived from these rows: a new gallery is a
// new row and its pictures in photoAssets.data.json. Plain JavaScript so that the asset generator and
// the benchmarks (run by Node without a TypeScript step) read the same rows as the app.

/** @type {readonly import('./galleries.d.mts').GalleryRow[]} */
export const GALLERIES = Object.freeze(
  [
    {
      key: 'velmira',
      builderNumber: '1764047286942945',
      storedNumber: 1,
      folder: 'photogallery_1640852949_d66955c804',
      title: 'Velmira',
      cover: 'file_1640855163746.jpg',
      card: { titleSize: 33 },
      theme: 'activity',
      artStyle: 'aurora',
      columns: 2,
      ads: { banner: 'applovinBanner', interstitial: 'applovinInterstitial' },
    },
    {
      key: 'ostrelle',
      builderNumber: '1764047286952027',
      storedNumber: 2,
      folder: 'photogallery_1640855258_8519fa0c62',
      title: 'Ostrelle',
      cover: 'file_1640855659915.jpg',
      card: { titleSize: 39 },
      theme: 'activity',
      artStyle: 'geometric',
      columns: 2,
      // the only gallery paced by Unity interstitials
      ads: { banner: 'applovinBanner', interstitial: 'unityInterstitial' },
    },
    {
      key: 'eveningCats',
      builderNumber: '1764047286952760',
      storedNumber: 3,
      folder: 'photogallery_1640855722_3a04a596e5',
      title: 'Guten abend grüße mit katzen',
      cover: 'file_1640855855182.jpg',
      card: { titleSize: 35 },
      theme: 'activity',
      artStyle: 'cats',
      columns: 2,
      ads: { banner: 'applovinBanner', interstitial: 'applovinInterstitial' },
    },
    {
      key: 'goodNight',
      builderNumber: '1764047286952969',
      storedNumber: 4,
      folder: 'photogallery_1740424599_43e468e581',
      title: 'Guten abend und Gute nacht',
      cover: 'file_1741597297673.jpg',
      card: { titleSize: 35 },
      theme: 'activity',
      artStyle: 'night',
      columns: 2,
      ads: { banner: 'applovinBanner', interstitial: 'applovinInterstitial' },
    },
  ].map((row) => Object.freeze(row)),
);

/** The store link's card on the dashboard: a picture of its own, in a folder of its own. */
export const LINK_CARD = Object.freeze({
  key: 'linkcard_1652345866_8f89f3c1f0',
  folder: 'linkcard_1652345866_8f89f3c1f0',
  image: 'file_1721888187246.png',
});

/** @param {{ folder: string }} row */
export function galleryRoute(row) {
  return `/${row.folder}`;
}

/** @param {{ folder: string, cover: string }} row */
export function coverPath(row) {
  return `downloaded_assets/${row.folder}/${row.cover}`;
}

export const linkCardPath = `downloaded_assets/${LINK_CARD.folder}/${LINK_CARD.image}`;

/** Every dashboard card picture, covers in gallery order, then the link card's. */
export function cardImagePaths(rows = GALLERIES) {
  return [...rows.map(coverPath), linkCardPath];
}

/** @param {string} key */
export function galleryRow(key, rows = GALLERIES) {
  const row = rows.find((r) => r.key === key);
  if (!row) throw new Error(`No gallery with the key ${key}`);
  return row;
}

/**
 * What is wrong with a table of galleries, given each folder's picture file names: an empty list
 * when nothing is. Keys, stored numbers (0 is the favourites') and folders are each one gallery's;
 * a cover is a file of its own gallery's folder that is none of its pictures.
 *
 * @param {readonly import('./galleries.d.mts').GalleryRow[]} rows
 * @param {Readonly<Record<string, readonly string[]>>} pictureFiles
 */
export function galleryTableFaults(rows, pictureFiles) {
  const faults = [];
  const twice = (what, values) => {
    const seen = new Set();
    for (const v of values) {
      if (seen.has(v)) faults.push(`${what} ${v} is given twice`);
      seen.add(v);
    }
  };
  twice('key', rows.map((r) => r.key));
  twice('stored number', rows.map((r) => r.storedNumber));
  twice('builder number', rows.map((r) => r.builderNumber));
  twice('folder', rows.map((r) => r.folder));
  twice('cover', rows.map((r) => r.cover));
  for (const r of rows) {
    if (!Number.isSafeInteger(r.storedNumber) || r.storedNumber < 1)
      faults.push(`${r.key}: stored number ${r.storedNumber} is not a whole number from 1`);
    if (!/^\d{16}$/.test(r.builderNumber)) faults.push(`${r.key}: builder number ${r.builderNumber} is not 16 digits`);
    if (!Number.isSafeInteger(r.columns) || r.columns < 1) faults.push(`${r.key}: ${r.columns} columns`);
    const files = pictureFiles[r.folder];
    if (!files) faults.push(`${r.key}: no pictures for the folder ${r.folder}`);
    else if (files.length === 0) faults.push(`${r.key}: the folder ${r.folder} holds no pictures`);
    else if (files.includes(r.cover)) faults.push(`${r.key}: the cover ${r.cover} is one of its pictures`);
    // the generator draws a .png card as the link card
    if (!/^file_\d+\.jpg$/.test(r.cover)) faults.push(`${r.key}: the cover ${r.cover} is not a JPEG's file name`);
  }
  const known = new Set(rows.map((r) => r.folder));
  for (const folder of Object.keys(pictureFiles))
    if (!known.has(folder)) faults.push(`pictures for the folder ${folder}, which no gallery shows`);
  return faults;
}
