import { describe, expect, it } from 'vitest';
import { transparentBarsDarkIcons } from './system_ui';
import { webSystemUi } from './web_system_ui';

/** Just enough of a document for the theme-color tag. */
function fakeDocument(themeColor: string | null) {
  const metas: Array<{ name: string; content: string }> = [];
  if (themeColor !== null) metas.push({ name: 'theme-color', content: themeColor });
  const document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="theme-color"]'
        ? (metas.find((meta) => meta.name === 'theme-color') ?? null)
        : null,
    createElement: () => ({ name: '', content: '' }),
    head: { append: (meta: { name: string; content: string }) => metas.push(meta) },
  };
  return { document: document as unknown as Document, metas };
}

describe('webSystemUi', () => {
  it.each([
    ['an existing theme-color', '#ffffff'],
    ['no theme-color yet', null],
  ])('shows the page colour behind transparent bars, with %s', (_case, themeColor) => {
    const { document, metas } = fakeDocument(themeColor);
    webSystemUi(document, '#f0faf4').setSystemBarStyle(transparentBarsDarkIcons);
    expect(metas).toEqual([{ name: 'theme-color', content: '#f0faf4' }]);
  });

  it('takes an opaque bar colour as it is', () => {
    const { document, metas } = fakeDocument('#ffffff');
    webSystemUi(document, '#f0faf4').setSystemBarStyle({
      ...transparentBarsDarkIcons,
      statusBarColor: 0xff163d3b,
    });
    expect(metas[0].content).toBe('#163d3b');
  });

  it('is edge to edge already', async () => {
    await expect(
      webSystemUi(fakeDocument(null).document, '#f0faf4').enableEdgeToEdge(),
    ).resolves.toBeUndefined();
  });
});
