import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SafeHtml } from './safe-html';

function rendered(html: string): HTMLElement {
  return render(<SafeHtml html={html} />).container.firstElementChild as HTMLElement;
}

describe('SafeHtml', () => {
  it.each([
    { name: 'script elements', html: '<p>ok</p><script>alert(1)</script>', gone: 'script' },
    { name: 'event handlers', html: '<img src="x.png" onerror="alert(1)">', gone: '[onerror]' },
    { name: 'javascript: links', html: '<a href="javascript:alert(1)">x</a>', gone: '[href]' },
    {
      name: 'javascript: links hidden by case and spaces',
      html: '<a href=" JaVaScRiPt:alert(1)">x</a>',
      gone: '[href]',
    },
    {
      name: 'data: links',
      html: '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      gone: '[href]',
    },
    { name: 'frames', html: '<iframe src="https://example.com"></iframe>', gone: 'iframe' },
    { name: 'style sheets', html: '<style>body{display:none}</style><p>ok</p>', gone: 'style' },
    {
      name: 'inline styles',
      html: '<a href="https://x.example" style="position:fixed;inset:0">x</a>',
      gone: '[style]',
    },
    {
      name: 'class names',
      html: '<a href="https://x.example" class="fixed inset-0">x</a>',
      gone: '[class]',
    },
    {
      name: 'dialogs',
      html: '<dialog open><a href="https://x.example">x</a></dialog>',
      gone: 'dialog',
    },
    { name: 'pictures over plain http', html: '<img src="http://x.example/a.png">', gone: '[src]' },
    { name: 'pictures as data', html: '<img src="data:image/png;base64,AAAA">', gone: '[src]' },
    {
      name: 'a srcset with one plain-http candidate',
      html: '<img srcset="https://x.example/a.png 1x, http://x.example/b.png 2x">',
      gone: '[srcset]',
    },
    {
      name: 'a video poster over plain http',
      html: '<video poster="http://x.example/p.png"></video>',
      gone: '[poster]',
    },
  ])('strips $name', ({ html, gone }) => {
    expect(rendered(html).querySelector(gone)).toBeNull();
  });

  it('loads pictures over https and from the app itself, keeping their text around them', () => {
    const root = rendered(
      '<p>Lihat <img src="https://cdn.example/a.png" alt="A"> dan <img src="/uploads/b.png" alt="B"></p>' +
        '<dialog open><p>Isi dialog</p></dialog>',
    );
    expect(root.querySelector('img[alt="A"]')).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect(root.querySelector('img[alt="B"]')).toHaveAttribute('src', '/uploads/b.png');
    expect(root).toHaveTextContent('Isi dialog');
  });

  it('opens picture-map and drawing links outside the app too', () => {
    const root = rendered(
      '<map name="m"><area href="https://x.example/area" alt="Area"></map>' +
        '<svg><a href="https://x.example/svg"><text>Gambar</text></a></svg>',
    );
    for (const link of root.querySelectorAll('area, a')) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(root.querySelectorAll('area, a')).toHaveLength(2);
  });

  it('keeps formatting, opens links outside the app and loads pictures lazily', () => {
    const root = rendered(
      '<p><b>Tinta</b> asli</p><ul><li>satu</li></ul><a href="https://tamiro.example/faq">FAQ</a>' +
        '<img src="https://tamiro.example/toner.png" alt="Toner">',
    );
    expect(root.querySelector('img')).toHaveAttribute('loading', 'lazy');
    expect(root.querySelector('b')).toHaveTextContent('Tinta');
    expect(root.querySelector('li')).toHaveTextContent('satu');
    const link = root.querySelector('a');
    expect(link).toHaveAttribute('href', 'https://tamiro.example/faq');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
