/*
 * Draws markup through `HtmlView`, alone and under `SharedHtmlEngine`, and reads the resulting
 * native tree back for its text, styles and link behaviour. The cases cover hostile markup,
 * documents past the depth and length limits, the choice of font face, and the sharing of one
 * engine between views. `htmlDepth` is also measured directly, since its answer decides whether a
 * document is drawn as it came or flattened first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView, MAX_FLAT_TEXT, SharedHtmlEngine, htmlDepth } from './HtmlView';

/**
 * Every script, handler and `javascript:` address here would set the same global flag if it ran.
 * The words "tiêm mã" occur only inside the script, so finding them on screen would mean its
 * source leaked out as text. One ordinary https link is included to show that links are filtered,
 * not all dropped.
 */
const hostile = [
  '<h3>Điều khoản</h3>',
  '<p onclick="globalThis.__htmlRan = true">Đoạn văn <strong>đậm</strong></p>',
  '<script>globalThis.__htmlRan = true; document.write("tiêm mã")</script>',
  '<style>p { color: red }</style>',
  '<a href="javascript:globalThis.__htmlRan = true">Liên kết độc</a>',
  '<a href="https://shop.example/khuyen-mai" onclick="globalThis.__htmlRan = true">Khuyến mãi</a>',
  '<ul><li>Mục một</li><li>Mục hai</li></ul>',
].join('');

/**
 * `var` is needed here: only a `var` declared globally becomes a typed property of `globalThis`.
 */
declare global {
  var __htmlRan: boolean | undefined;
}

beforeEach(() => {
  // The flag lives on the global object and would otherwise carry over from one test to the next.
  globalThis.__htmlRan = undefined;
});

describe('HtmlView', () => {
  it('shows the text content, and neither the script nor the style sheet', () => {
    render(<HtmlView html={hostile} contentWidth={360} />);
    for (const text of ['Điều khoản', 'đậm', 'Mục một', 'Mục hai', 'Khuyến mãi']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.queryByText(/tiêm mã|__htmlRan|color: red/)).toBeNull();
    // No handler or address of the markup reaches a view.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/onclick|javascript:|__htmlRan/i);
  });

  it("follows no link without a handler, not even by the renderer's own default", () => {
    // Replaced by a mock so that an address opened by the renderer itself would be recorded
    // instead of reaching the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={hostile} contentWidth={360} />);
    for (const text of ['Liên kết độc', 'Khuyến mãi', 'Đoạn văn']) {
      fireEvent.press(screen.getByText(text, { exact: false }));
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(globalThis.__htmlRan).toBeUndefined();
    openURL.mockRestore();
  });

  it('hands the caller web links only', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={hostile} contentWidth={360} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('Liên kết độc'));
    fireEvent.press(screen.getByText('Khuyến mãi'));
    // Both links were pressed, the `javascript:` one first, so a list with exactly one call shows
    // that `isFollowableLink` held the other back.
    expect(onLinkPress.mock.calls).toEqual([['https://shop.example/khuyen-mai']]);
    expect(globalThis.__htmlRan).toBeUndefined();
  });
});

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text on screen, in order. */
function renderedText(node: Rendered | string): string {
  // `toJSON` gives null for an empty screen, an array for several roots and otherwise one node,
  // whose children may be null. The pieces are joined with nothing between them, so the length of
  // the result counts only characters that are shown.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(renderedText).join('');
  return (node.children ?? []).map(renderedText).join('');
}

describe('HtmlView on documents past its limits', () => {
  const deep = (levels: number, inner: string) =>
    '<div>'.repeat(levels) + inner + '</div>'.repeat(levels);

  // Each row holds a name, the markup and the expected depth. In the row of open list items, the
  // second `li` implies the end of the first and the inner list opens inside it: ul, li, ul, li
  // makes 4. Counting the first item as still open would give 5.
  it.each([
    ['flat text', 'Điều khoản', 0],
    ['nested elements', '<div><p>a<br>b</p></div><p>c</p>', 3],
    ['void elements, with or without "/>"', '<p><img src="a.png"><br/><hr></p>', 2],
    // The parser ignores "/>" on ordinary elements: each one opens inside the one before.
    ['self-closed ordinary elements', '<div/><span/><div/>x', 3],
    ['self-closed elements inside svg', '<svg><g/><g/><path/></svg><p>a</p>', 2],
    ['markup inside a script', '<script>"<div><div><div>"</script><p>a</p>', 1],
    ['markup inside a comment', '<!-- <div><div> --><p>a</p>', 1],
    ['a "<" that starts no tag', '<p>1 < 2 <3</p>', 1],
    ['more end tags than start tags', '</div></div><p>a</p>', 1],
    ['paragraphs left open', '<p>a<p>b<p>c', 1],
    ['list items left open', '<ul><li>a<li>b<ul><li>c</ul></ul>', 4],
    ['table cells left open', '<table><tr><td>a<td>b</table>', 3],
    ['a paragraph ended by a block', '<p>a<div>b</div>', 1],
    ['two thousand levels', deep(2000, 'x'), 2000],
    ['two thousand self-closed divs', '<div/>'.repeat(2000), 2000],
  ])('measures the depth of %s as the renderer builds it', (_case, html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

  it('stops measuring once past the limit it is given', () => {
    // The read pauses at the first element past the limit, so 2000 levels measured against 64
    // answer 65, just enough for `boundedHtml` to see that the limit is exceeded.
    expect(htmlDepth(deep(2000, 'x'), 64)).toBe(65);
  });

  // The entity is decoded when the text is read and escaped again when the flat markup is written,
  // so it must appear as a single "&". `b` is not a block tag, so "Đoạn" and "một" stay together
  // in one paragraph.
  const inner =
    '<h3>Điều khoản &amp; điều kiện</h3><p>Đoạn <b>một</b></p><script>tiêm mã()</script>';
  it.each([
    ['two thousand levels of elements', deep(2000, inner)],
    ['two thousand self-closed divs', '<div/>'.repeat(2000) + inner],
  ])('shows the text of %s, without its script', (_case, html) => {
    render(<HtmlView html={html} contentWidth={360} />);
    expect(screen.getByText('Điều khoản & điều kiện')).toBeTruthy();
    expect(screen.getByText('Đoạn một')).toBeTruthy();
    expect(screen.queryByText(/tiêm mã/)).toBeNull();
  });

  it('shows a huge document as bounded plain text', () => {
    // One paragraph is 1,000 characters of text and 7 of tags, so 400 of them make 402,800, past
    // `MAX_HTML_LENGTH`. It is the length, not the depth, that gets this document flattened.
    const paragraph = `<p>${'chữ '.repeat(250)}</p>`;
    render(<HtmlView html={paragraph.repeat(400)} contentWidth={360} />);
    const shown = renderedText(screen.toJSON());
    expect(shown.length).toBeGreaterThan(MAX_FLAT_TEXT / 2);
    // The extra character is the "…" paragraph, which is added after the text has been cut to
    // `MAX_FLAT_TEXT`.
    expect(shown.length).toBeLessThanOrEqual(MAX_FLAT_TEXT + 1);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('HtmlView faces', () => {
  const face = (text: string) => {
    const styles = [screen.getByText(text).props.style].flat(Infinity) as Array<
      { fontFamily?: string } | undefined
    >;
    // Later styles override earlier ones, so the last family named in the flattened list is the
    // one the text is drawn in.
    return styles.reduce<string | undefined>((last, s) => s?.fontFamily ?? last, undefined);
  };

  // Caller styles are merged over the app's key by key. A base style with only a size keeps the
  // regular face, and a colour given for `b` is added to the bold face instead of replacing it.
  it.each([
    ['without styles of its own', {}],
    ['with a base style that names no family', { baseStyle: { fontSize: 16 } }],
    ['with tag styles of its own', { tagsStyles: { b: { color: '#0000FF' } } }],
  ])('draws in the app’s faces %s, bold in the bold face', (_case, props) => {
    render(
      <HtmlView
        html="<p>Thường <b>đậm</b> <strong>rõ</strong></p><h3>Tiêu đề</h3>"
        contentWidth={360}
        {...props}
      />,
    );
    expect(face('Thường')).toBe('Mallory');
    for (const bold of ['đậm', 'rõ', 'Tiêu đề']) expect(face(bold)).toBe('Mallory-Bold');
  });

  it('keeps a face the caller names', () => {
    // No `systemFonts` is passed, so the name survives only because it is among the faces the app
    // registers; the renderer drops families it was not told of.
    render(
      <HtmlView html="<p>Đậm cả đoạn</p>" contentWidth={360} baseStyle={{ fontFamily: 'Muli' }} />,
    );
    expect(face('Đậm cả đoạn')).toBe('Muli');
  });
});

describe('HtmlView under a shared engine', () => {
  /** The last value the text's flattened styles give `key`. */
  const styleOf = (text: string, key: 'color' | 'fontFamily') => {
    const styles = [screen.getByText(text).props.style].flat(Infinity) as Array<
      Record<string, unknown> | undefined
    >;
    return styles.reduce<unknown>((last, s) => s?.[key] ?? last, undefined);
  };
  // The shared engine is matched by object identity, not by content, so these are built once and
  // handed to the engine and the views alike.
  const blue = { a: { color: '#0000FF' } };
  const red = { a: { color: '#FF0000' } };
  afterEach(() => jest.useRealTimers());

  // The first two views pass the very objects the engine got and so draw with it. The third names
  // other tag styles and no handler, which makes it build an engine of its own.
  function Feed({ tags, onLinkPress }: { tags: typeof blue; onLinkPress: (href: string) => void }) {
    return (
      <SharedHtmlEngine tagsStyles={tags} onLinkPress={onLinkPress}>
        <HtmlView
          html='<p>Bài một <a href="https://shop.example/1">xem</a></p><script>tiêm mã</script>'
          tagsStyles={tags}
          onLinkPress={onLinkPress}
          contentWidth={300}
        />
        <HtmlView
          html='<p>Bài hai <a href="https://shop.example/2">đọc</a></p>'
          tagsStyles={tags}
          onLinkPress={onLinkPress}
          contentWidth={300}
        />
        <HtmlView html='<p><a href="https://shop.example/3">khác</a></p>' tagsStyles={red} />
      </SharedHtmlEngine>
    );
  }

  it('draws each document in its own styles and hands each link to its own handler', () => {
    const onLinkPress = jest.fn();
    render(<Feed tags={blue} onLinkPress={onLinkPress} />);
    expect(screen.getByText('Bài một', { exact: false })).toBeTruthy();
    expect(screen.getByText('Bài hai', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/tiêm mã/)).toBeNull();
    expect(styleOf('xem', 'color')).toBe('#0000FF');
    expect(styleOf('Bài hai', 'fontFamily')).toBe('Mallory');
    // A view drawn with the shared engine passes on only its source and width, so the face and
    // this text setting have to come from the providers above it.
    expect(screen.getByText('Bài hai', { exact: false }).props.allowFontScaling).toBe(false);
    // A view with styles of its own inside keeps them, and its inert links.
    expect(styleOf('khác', 'color')).toBe('#FF0000');

    for (const text of ['xem', 'đọc', 'khác']) fireEvent.press(screen.getByText(text));
    // "khác" was pressed too, yet adds no call: its view has no handler and does not fall back to
    // the one of the engine around it.
    expect(onLinkPress.mock.calls).toEqual([
      ['https://shop.example/1'],
      ['https://shop.example/2'],
    ]);
  });

  it('redraws its views when the shared styles change', () => {
    const first = jest.fn();
    const then = jest.fn();
    // Each draw apart from the last by more than the renderer's warning about styles that
    // change every frame.
    jest.useFakeTimers();
    const later = () => act(() => jest.advanceTimersByTime(100));
    later();
    render(<Feed tags={blue} onLinkPress={first} />);
    later();
    // The new tag styles and handler reach the engine and its views as the same objects in one
    // draw, so the views still match the engine and take both the new colour and the new handler
    // from it.
    screen.rerender(<Feed tags={{ a: { color: '#00AA00' } }} onLinkPress={then} />);
    expect(styleOf('xem', 'color')).toBe('#00AA00');
    fireEvent.press(screen.getByText('đọc'));
    expect(first).not.toHaveBeenCalled();
    expect(then).toHaveBeenCalledWith('https://shop.example/2');
  });
});
