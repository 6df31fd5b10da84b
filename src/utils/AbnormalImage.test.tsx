import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AbnormalImage, assetUrl } from './AbnormalImage';
import { Utils } from './utils';

// The picture is decorative (empty alt), so it is found as an element, not by role.
function picture(element: ReactElement): HTMLImageElement {
  const img = render(element).container.querySelector('img');
  if (!img) throw new Error('no picture rendered');
  return img;
}

describe('Utils.imageAbnormalHandler', () => {
  it('shows only the network picture while it loads fine', () => {
    const img = picture(Utils.imageAbnormalHandler('https://img.example/a.jpg', 'images/app/worksNoDataImg.png'));
    expect(img).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-fallback', 'false');
  });

  it('swaps in the fallback picture when the network picture fails, once', () => {
    const img = picture(Utils.imageAbnormalHandler('https://img.example/broken.jpg', 'images/app/worksNoDataImg.png'));
    fireEvent.error(img);
    expect(img).toHaveAttribute('data-fallback', 'true');
    const fallbackSrc = img.getAttribute('src');
    expect(fallbackSrc).not.toBe('https://img.example/broken.jpg');
    // Our own drawing of the works placeholder, found by the name the pages give.
    expect(fallbackSrc).toBe(assetUrl('images/app/worksNoDataImg.png'));
    expect(fallbackSrc).not.toBe('images/app/worksNoDataImg.png');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(fallbackSrc);
  });

  it('uses a network fallback as given when flagged so', () => {
    const img = picture(Utils.imageAbnormalHandler('https://img.example/broken.jpg', 'https://img.example/default.jpg', true));
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', 'https://img.example/default.jpg');
  });
});

describe('a faded-in picture', () => {
  it('stays transparent over its placeholder until it has loaded, and again for a fallback', () => {
    const img = picture(<AbnormalImage url="https://img.example/a.jpg" fallback="images/app/avatar_placeholder.png" isFadedIn />);
    expect(img).toHaveStyle({ opacity: '0' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ opacity: '1' });

    const broken = picture(<AbnormalImage url="https://img.example/broken.jpg" fallback="images/app/avatar_placeholder.png" isFadedIn />);
    fireEvent.error(broken);
    expect(broken).toHaveStyle({ opacity: '0' });
    fireEvent.load(broken);
    expect(broken).toHaveStyle({ opacity: '1' });
  });

  it('shows a picture the browser already holds in the frame it is drawn, without fading', () => {
    // What a cached picture looks like to the page: complete, with its size, before any load event.
    const size = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    try {
      const img = picture(<AbnormalImage url="https://img.example/cached.jpg" fallback="images/app/avatar_placeholder.png" isFadedIn />);
      expect(img).toHaveStyle({ opacity: '1' });
      expect(img.style.transition).toBe('');
    } finally {
      size.mockRestore();
      complete.mockRestore();
    }
  });
});
