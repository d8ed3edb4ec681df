/*
 * Checks which parts of an article the view draws for each combination of video address and text.
 * A table covers a playable video, refused addresses and an article with neither part, and a
 * separate test leaves out the empty text. The view is rendered directly with a hand-built entry,
 * so no repository or request is involved.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { Faq } from '../../dto/faq/faq';
import { FaqVideo } from '../../dto/faq/faq_video';
import { VideoArticleView } from './video_article_page';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * An undefined address leaves out the video object altogether, which differs from a video whose
 * address is refused: only the latter must bring up the refusal text.
 */
const article = (video: string | undefined, description: string | undefined) =>
  new Faq({
    id: 'f-1',
    question: 'How do I renew?',
    status: 'ACTIVE',
    video: video === undefined ? undefined : new FaqVideo({ url: video }),
    description,
  });

describe('VideoArticleView', () => {
  // The columns are name, video address, description, whether a player is expected, texts shown
  // and texts hidden.
  test.each<[string, string | undefined, string | undefined, boolean, string[], string[]]>([
    [
      'a playable video and a text: both',
      'https://v.example/a.mp4',
      '<p>Renew online.</p>',
      true,
      ['Renew online.'],
      ['Video refused', 'Nothing yet'],
    ],
    [
      'a video address that may not be played: the refusal instead of the player',
      'javascript:alert(1)',
      '<p>Renew online.</p>',
      false,
      ['Video refused', 'Renew online.'],
      [],
    ],
    [
      'neither text nor video: the empty text',
      undefined,
      '  ',
      false,
      ['Nothing yet'],
      ['Video refused'],
    ],
    [
      'a refused video and no text: the refusal alone',
      'ftp://v.example/a.mp4',
      undefined,
      false,
      ['Video refused'],
      ['Nothing yet'],
    ],
  ])('%s', async (_name, video, description, player, shown, hidden) => {
    await render(
      kit.wrap(
        <VideoArticleView
          heading="How do I renew?"
          article={article(video, description)}
          refusedVideoText="Video refused"
          emptyText="Nothing yet"
          videoTestID="article-video"
        />,
      ),
    );
    expect(screen.getByRole('header')).toHaveTextContent('How do I renew?');
    // The expected texts are awaited first, so the checks for absence below look at a view that
    // has finished drawing.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The view sets this test ID only on the player's frame, so its presence tells a player from a
    // refusal.
    expect(screen.queryByTestId('article-video') !== null).toBe(player);
  });

  // With emptyText omitted the view must draw nothing in place of the missing parts, rather than
  // an empty line or the refusal.
  test('without an empty text an article with nothing to show draws only its heading', async () => {
    await render(
      kit.wrap(
        <VideoArticleView
          heading="How do I renew?"
          article={article(undefined, undefined)}
          refusedVideoText="Video refused"
        />,
      ),
    );
    expect(screen.getByRole('header')).toHaveTextContent('How do I renew?');
    expect(screen.queryByText('Video refused')).toBeNull();
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });
});
