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
  ])('strips $name', ({ html, gone }) => {
    expect(rendered(html).querySelector(gone)).toBeNull();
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
