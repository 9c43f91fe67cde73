import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NewsImage } from './news-image';

function frameOf(container: HTMLElement): HTMLElement {
  const frame = container.firstElementChild;
  if (!(frame instanceof HTMLElement)) throw new Error('no frame');
  return frame;
}

describe('NewsImage', () => {
  it('shows a whole picture at its own proportions once loaded, holding a 16:9 box before', () => {
    const { container } = render(<NewsImage url="/a.png" fit="whole" className="w-full" />);
    const frame = frameOf(container);
    const picture = frame.querySelector('img');
    expect(frame).toHaveClass('aspect-video');
    expect(picture).toHaveClass('h-auto');
    expect(picture).not.toHaveClass('object-cover');

    fireEvent.load(picture as HTMLImageElement);
    expect(frame).not.toHaveClass('aspect-video');
  });

  it.each([
    { name: 'a picture that fails', url: '/broken.png' },
    { name: 'no picture', url: '' },
  ])('keeps the 16:9 box for $name', ({ url }) => {
    const { container } = render(<NewsImage url={url} fit="whole" className="w-full" />);
    const picture = frameOf(container).querySelector('img');
    if (picture) fireEvent.error(picture);
    expect(frameOf(container)).toHaveClass('aspect-video');
    expect(frameOf(container).querySelector('img')).toBeNull();
  });

  it('crops a card picture to its box', () => {
    const { container } = render(<NewsImage url="/a.png" className="h-[75px] w-[75px]" />);
    expect(frameOf(container)).not.toHaveClass('aspect-video');
    expect(frameOf(container).querySelector('img')).toHaveClass('object-cover');
  });
});
