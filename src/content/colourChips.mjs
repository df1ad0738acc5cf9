/**
 * The colours the search bar offers, in its order: `key` (its route and its name in the code),
 * `label` (what it is called: "Search by colour: blue"), `swatch` (the chip's own colour) and
 * `shades`, the colours the asset generator takes for it, dark to light: a picture's palette colour
 * belongs to the chip with the nearest shade.
 * @type {readonly { key: string, label: string, swatch: string, shades: readonly string[] }[]}
 */
export const COLOUR_CHIPS = Object.freeze(
  [
    { key: 'red', label: 'red', swatch: '#c13c3b', shades: ['#6a2c29', '#c13c3b', '#e6857e'] },
    { key: 'orange', label: 'orange', swatch: '#dd7b2b', shades: ['#dd7b2b', '#f5ab77'] },
    { key: 'yellow', label: 'yellow', swatch: '#d1b64a', shades: ['#d1b64a', '#f7dd7d'] },
    { key: 'green', label: 'green', swatch: '#418e47', shades: ['#244d26', '#418e47', '#8fc990'] },
    { key: 'teal', label: 'teal', swatch: '#258b86', shades: ['#0e4c49', '#258b86', '#81c6c1'] },
    { key: 'blue', label: 'blue', swatch: '#2a75ba', shades: ['#143c62', '#2a75ba', '#82b3e5'] },
    { key: 'purple', label: 'purple', swatch: '#7652ac', shades: ['#432b66', '#7652ac', '#ae96da'] },
    { key: 'pink', label: 'pink', swatch: '#d1649c', shades: ['#84345f', '#d1649c', '#f1accc'] },
    { key: 'brown', label: 'brown', swatch: '#82583b', shades: ['#573b28', '#82583b'] },
    { key: 'white', label: 'white', swatch: '#f2f2f2', shades: ['#f2f2f2'] },
    { key: 'grey', label: 'grey', swatch: '#9e9e9e', shades: ['#636363', '#808080', '#9e9e9e'] },
    { key: 'black', label: 'black', swatch: '#121212', shades: ['#121212'] },
  ].map((chip) => Object.freeze({ ...chip, shades: Object.freeze(chip.shades) })),
);

/**
 * The route of a chip's pictures.
 * @param {string} key
 */
export const colourRoute = (key) => `/colour_${key}`;
