/*
 * Checks how `sizedSvg` rewrites the root tag of a drawing for a size of 20 by 18, while the
 * shapes inside it keep their text.
 */
import { sizedSvg } from './XmlIcon.web';

describe('sizedSvg', () => {
  it.each([
    [
      'a root without a size gains it',
      '<svg viewBox="0 0 24 24"><path d="M0 0h1"/></svg>',
      '<svg viewBox="0 0 24 24" width="20" height="18"><path d="M0 0h1"/></svg>',
    ],
    [
      'the root’s own size gives way',
      '<svg width="60" viewBox="0 0 60 24" height="24"><g/></svg>',
      '<svg viewBox="0 0 60 24" width="20" height="18"><g/></svg>',
    ],
    [
      'stroke widths and the shapes’ sizes stay',
      '<svg stroke-width="2" viewBox="0 0 24 24"><rect width="4" height="4"/></svg>',
      '<svg stroke-width="2" viewBox="0 0 24 24" width="20" height="18"><rect width="4" height="4"/></svg>',
    ],
  ])('%s', (_, xml, sized) => {
    // The whole text is compared, so the place of the new size counts too.
    expect(sizedSvg(xml, 20, 18)).toBe(sized);
  });
});
