/*
 * Renders the page body once and checks the order of its layers and the inline styles that blur
 * the picture and shade it.
 */
import { render, screen } from '@testing-library/react';
import { MindfulPageBody } from './mindful-page-body';

describe('MindfulPageBody', () => {
  it('draws the picture covering and blurred, the two shades, then the content on top', () => {
    const { container } = render(
      <MindfulPageBody image="https://images.test/boost.png">
        <p>content</p>
      </MindfulPageBody>,
    );
    const layers = [...container.firstElementChild!.children] as HTMLElement[];
    // The content layer has no data-part, so its text stands in for it. Document order matters:
    // each later layer lies over the earlier ones.
    expect(layers.map((l) => l.dataset.part ?? l.textContent)).toEqual(['picture', 'blue-shade', 'black-shade', 'content']);
    const [picture, blue, black] = layers;
    expect(picture.style.backgroundImage).toBe('url("https://images.test/boost.png")');
    expect([picture.style.backgroundSize, picture.style.filter]).toEqual(['cover', 'blur(3px)']);
    expect(blue.style.background).toMatch(/rgba\(8, 18, 48, 0\).*rgba\(8, 18, 48, 0\.8\)/);
    // 0x41 is 65 of 255, about 0.2549, so further digits are allowed.
    expect(black.style.background).toMatch(/rgba\(0, 0, 0, 0\.25\d*\) 0%.*rgba\(0, 0, 0, 0\.25\d*\) 39%.*rgba\(0, 0, 0, 0\.4\) 100%/);
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
