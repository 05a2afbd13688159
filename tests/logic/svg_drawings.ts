const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** Drawings that use only what the sanitiser allows, each with what it shows. */
export const ORDINARY_DRAWINGS: [string, string][] = [
  [
    'paths, gradients filled by url(#id) and uses of #id',
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10">' +
      '<defs><linearGradient id="g" gradientTransform="rotate(90)"><stop offset="0" stop-color="rgb(1,2,3)"/>' +
      '</linearGradient><path id="p" d="M0 0L10 10z"/></defs>' +
      '<rect width="10" height="10" fill="url(#g)" stroke="url(\'#g\')"/><use href="#p"/><use xlink:href="#p" x="2"/>' +
      '<g transform="translate(1 2) scale(2)" style="fill:#fff;stroke-width:2"><circle r="1"/></g></svg>',
  ],
  [
    'text, with the spaces between its runs',
    '<svg xml:space="preserve"><text x="1" y="2">Hello <tspan font-weight="bold">there</tspan> friend</text></svg>',
  ],
  [
    'clips, masks, patterns, markers, filters and inline raster pictures',
    `<svg><clipPath id="c"><rect/></clipPath><mask id="m"><rect/></mask><pattern id="t"><image href="${PNG}"/></pattern>` +
      '<marker id="k" refX="1"><path d="M0 0"/></marker><filter id="f"><feGaussianBlur stdDeviation="2"/>' +
      `<feImage xlink:href="${PNG}"/></filter><rect clip-path="url(#c)" mask="url(#m)" filter="url(#f)" marker-end="url(#k)"/></svg>`,
  ],
];

/**
 * Markup that declares entities or attribute defaults, or opens a DOCTYPE's internal subset: a reader that
 * expands them reads a few kilobytes out to megabytes, so every reader refuses them before reading.
 */
export const DECLARING_DRAWINGS: [string, string][] = [
  [
    'an entity used many times over',
    `<!DOCTYPE svg [<!ENTITY e "${'x'.repeat(1000)}">]><svg><text>${'&e;'.repeat(1000)}</text></svg>`,
  ],
  ['an attribute default', '<!DOCTYPE svg [<!ATTLIST rect fill CDATA "red">]><svg><rect/></svg>'],
  ['an empty internal subset after a quoted ">"', '<!DOCTYPE svg SYSTEM "a>b" []><svg><rect/></svg>'],
  ['a declaration without a DOCTYPE, in a comment', '<!-- <!ENTITY x "y"> --><svg><rect/></svg>'],
  ['a DOCTYPE inside the root', `<svg><!DOCTYPE ${'[]]'.repeat(20)}<rect/></svg>`],
  ['a DOCTYPE left open', '<!DOCTYPE svg SYSTEM "x><svg><rect/></svg>'],
];
