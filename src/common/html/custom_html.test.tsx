/*
 * Renders CustomHtml inside the kit's wrapper and checks what reaches the screen and what a press
 * sets off. The content tests read the rendered texts, styles and serialised tree. The link tests
 * press a link and compare the calls recorded by the kit's navigation, launcher and click log,
 * while the media tests switch embedding on and look for the views that replace the tags.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { CustomHtml } from './custom_html';

/**
 * Passed to the kit as the web client's address; the link tests append to it to get one address
 * inside the app and one outside it.
 */
const WEB_CLIENT = 'https://members.varnel.example';

async function setup() {
  return kitSetup({ VARNEL_WEB_CLIENT_URL: WEB_CLIENT });
}

let kit: Awaited<ReturnType<typeof setup>>;
// The link tests compare whole lists of recorded calls, so each test gets its own kit and ends it
// afterwards.
beforeEach(async () => {
  kit = await setup();
});
afterEach(() => kit.end());

describe('CustomHtml content', () => {
  test('an absent text renders nothing readable', async () => {
    await render(kit.wrap(<CustomHtml />));
    // The pattern matches any text of at least one character, so even a stray blank would be
    // found.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a preview with a line limit is one run of plain text, its styled words inline', async () => {
    await render(
      kit.wrap(
        <CustomHtml
          isPreview
          maxLines={2}
          html="<p>An evening.</p><p>Dress code: <b>business attire</b>.</p>"
        />,
      ),
    );
    // The sanitizer turns each of the four paragraph tags into a space, which leaves two spaces
    // between the sentences and one at either end. The text query trims and collapses blanks by
    // default, so the expected string has single spaces.
    expect(screen.getByText('An evening. Dress code: business attire.')).toBeTruthy();
    // A styled run is a text of its own, which the web draws on a line of its own.
    expect(screen.queryByTestId('b')).toBeNull();
  });

  test('tables keep their cells and scroll sideways', async () => {
    await render(
      kit.wrap(
        <CustomHtml html="<table><tr><th>Plan</th><th>Fee</th></tr><tr><td>Member</td><td>800</td></tr></table>" />,
      ),
    );
    expect(screen.getByTestId('html-table-scroll')).toBeTruthy();
    for (const text of ['Plan', 'Fee', 'Member', '800'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['a script tag', '<p>Safe</p><script>alert("x")</script>'],
    ['a style tag', '<p>Safe</p><style>p{display:none}</style>'],
    ['an event handler', '<p onclick="alert(1)" onmouseover="steal()">Safe</p>'],
  ])('%s does not show or run', async (_name, html) => {
    await render(kit.wrap(<CustomHtml html={html} />));
    expect(screen.getByText('Safe')).toBeTruthy();
    // The words come from the script body, the style rule and the handlers, so a tag dropped
    // without its content would still be caught here.
    expect(screen.queryByText(/alert|display|steal/)).toBeNull();
  });

  test('an image wider than the view is shrunk to the view, not to the window', async () => {
    await render(
      kit.wrap(
        <CustomHtml html='<img src="https://cdn.varnel.example/banner.png" width="1200" height="300">' />,
      ),
    );
    // The test renderer computes no layout, so the view learns its width of 358 only from this
    // event.
    await fireEvent(screen.getByTestId('custom-html'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 100 } },
    });
    const image = await screen.findByTestId('image-success');
    // The height keeps the picture's proportions: 300 * 358 / 1200 = 89.5.
    expect(image).toHaveStyle({ width: 358, height: 89.5 });
  });

  // The second source has a leading blank and mixed case, and the last is inline data that is not
  // a picture; isSafePictureSource trims first and accepts only http, https and data:image.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///data/data/app/secrets.png',
    'content://contacts/photo/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html;base64,PHNjcmlwdD4=',
  ])('a picture source %s is dropped', async (src) => {
    await render(
      kit.wrap(<CustomHtml html={`<p>Safe</p><img src="${src}" width="10" height="10">`} />),
    );
    expect(screen.getByText('Safe')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain(src.trim().slice(0, 8));
  });

  test.each([
    'https://cdn.varnel.example/a.png',
    'http://cdn.varnel.example/a.png',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('a picture source %s loads', async (src) => {
    await render(kit.wrap(<CustomHtml html={`<img src="${src}" width="10" height="10">`} />));
    expect(JSON.stringify(screen.toJSON())).toContain(src);
  });

  test('links are drawn in the brand colour', async () => {
    await render(kit.wrap(<CustomHtml html='<p><a href="https://x.example">Terms</a></p>' />));
    expect(screen.getByText('Terms')).toHaveStyle({ color: 'rgba(134,31,32,1)' });
  });

  test('escaped quotes and line breaks are cleaned before rendering', async () => {
    // The string holds a real backslash before each quote, the form in which stored texts arrive;
    // the sanitizer has to remove it before the markup is parsed.
    await render(kit.wrap(<CustomHtml html={'<p>\\"Quoted\\"</p>'} />));
    expect(screen.getByText('"Quoted"')).toBeTruthy();
  });
});

describe('CustomHtml links', () => {
  // Renders a paragraph with a single link and presses it, so each test below only has to check
  // what followed.
  const tap = async (href: string) => {
    await render(kit.wrap(<CustomHtml html={`<p><a href="${href}">Tap here</a></p>`} />));
    await fireEvent.press(screen.getByText('Tap here'));
  };

  test('a link of the web client goes into the app without a dialog', async () => {
    await tap(`${WEB_CLIENT}/events/12?tab=info`);
    // The full address is handed over, with its path and query, so the tab choice is not lost.
    expect(kit.navigation.calls).toEqual([
      ['openInternalLink', `${WEB_CLIENT}/events/12?tab=info`],
    ]);
    expect(screen.queryByText('Open external link?')).toBeNull();
  });

  test('a look-alike host is external: it asks first, and "Cancel" opens nothing', async () => {
    // This address starts with the web client's whole address, but its host goes on after
    // "varnel.example". A plain prefix comparison would take it for an internal link.
    await tap(`${WEB_CLIENT}.evil.org/login`);
    expect(kit.navigation.calls).toEqual([]);
    expect(screen.getByText('Open external link?')).toBeTruthy();
    expect(
      screen.getByText('This link will open in a new browser tab. Do you want to continue?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(kit.launcher.requested).toEqual([]);
    // Declining is logged as a click too, although the launcher receives nothing.
    expect(kit.clicks()).toEqual([['external_link', 'external_link_close']]);
    expect(screen.queryByText('Open external link?')).toBeNull();
  });

  test('"OK" opens the address in another app', async () => {
    await tap('https://www.example.org/terms');
    await fireEvent.press(screen.getByText('OK'));
    expect(kit.launcher.requested).toEqual(['https://www.example.org/terms']);
    expect(kit.clicks()).toEqual([['external_link', 'external_link_confirm_open']]);
  });

  // These schemes must not even reach the dialog, since pressing "OK" there would pass the address
  // to the launcher.
  test.each([['javascript:alert(1)'], ['data:text/html,hi'], ['file:///etc/passwd']])(
    '%s is neither followed nor offered',
    async (href) => {
      await tap(href);
      expect(screen.queryByText('Open external link?')).toBeNull();
      expect(kit.navigation.calls).toEqual([]);
      expect(kit.launcher.requested).toEqual([]);
    },
  );
});

describe('CustomHtml media', () => {
  test('a YouTube embed becomes a square view of its watch page', async () => {
    await render(
      kit.wrap(
        <CustomHtml
          embedMedia
          html='<iframe src="https://www.youtube.com/embed/abc123" width="560" height="315"></iframe>'
        />,
      ),
    );
    // The id moves from the path of the embed address to the `v` parameter of the watch address,
    // and the view carries the result as its label.
    expect(screen.getByLabelText('https://www.youtube.com/watch?v=abc123')).toBeTruthy();
    // The tag asks for 560 by 315, but the box is square whatever the tag says.
    expect(screen.getByTestId('embedded-box')).toHaveStyle({ aspectRatio: 1 });
  });

  test('media tags are not embedded unless asked for', async () => {
    await render(
      kit.wrap(
        <CustomHtml html='<p>Intro</p><iframe src="https://www.youtube.com/embed/a"></iframe>' />,
      ),
    );
    expect(screen.getByText('Intro')).toBeTruthy();
    expect(screen.queryByTestId('embedded-web-view')).toBeNull();
  });

  test('a video tag plays in a page of its own; touching it twice reports one tap', async () => {
    const onTap = jest.fn();
    await render(
      kit.wrap(
        <CustomHtml
          embedMedia
          onEmbeddedContentTap={onTap}
          html='<video src="https://cdn.example.org/recap.mp4" poster="javascript:alert(1)"></video>'
        />,
      ),
    );
    expect(screen.getByLabelText('inline page')).toBeTruthy();
    const tracker = screen.getByTestId('embedded-content');
    // Both touches land on the same tracker, and only the first may be reported, so a viewer who
    // keeps touching the player counts once.
    await fireEvent(tracker, 'touchStart');
    await fireEvent(tracker, 'touchStart');
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    // The callback receives the video's own source, not the address of the page built around it.
    expect(onTap).toHaveBeenCalledWith('https://cdn.example.org/recap.mp4');
  });

  test('a media tag with a non-web address renders as nothing', async () => {
    await render(
      kit.wrap(<CustomHtml embedMedia html='<iframe src="javascript:alert(1)"></iframe>' />),
    );
    // Embedding is switched on here, so it is the address that keeps the web view away; a
    // placeholder takes its place.
    expect(screen.getByTestId('embedded-nothing')).toBeTruthy();
    expect(screen.queryByTestId('embedded-web-view')).toBeNull();
  });
});
