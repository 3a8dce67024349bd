/*
 * Checks the path of reward texts from encoded markup to the page: character references become
 * real elements, cleaning strips what is not allowed, and link taps go to the caller instead of
 * the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RewardHtml, safeRewardHtml } from './rich-html';

describe('reward rich text', () => {
  it('decodes character references and shows the markup they stand for', () => {
    render(<RewardHtml text="&lt;p&gt;Hi &lt;b&gt;you&lt;/b&gt;&lt;/p&gt;" />);
    expect(screen.getByText('you').tagName).toBe('B');
    expect(screen.getByText(/Hi/).tagName).toBe('P');
  });

  it('lets no script, event attribute or script address reach the page', () => {
    const html = safeRewardHtml(
      '&lt;p onclick=&quot;x()&quot;&gt;A&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=&quot;alert(2)&quot;&gt;&lt;a href=&quot;javascript:alert(3)&quot;&gt;go&lt;/a&gt;&lt;/p&gt;',
    );
    // The script goes together with its content, while the link loses just its address and keeps
    // its text.
    expect(html).toBe('<p>A<a>go</a></p>');
  });

  it('hands a tapped link to the handler, and does nothing without one', () => {
    const opened: string[] = [];
    const { rerender } = render(<RewardHtml text='<a href="https://shop.example/t">terms</a>' onLink={(a) => opened.push(a)} />);
    fireEvent.click(screen.getByText('terms'));
    rerender(<RewardHtml text='<a href="https://shop.example/t">terms</a>' />);
    // fireEvent.click returns false when the default action was prevented, so this proves that the
    // browser does not follow the link even without a handler.
    expect(fireEvent.click(screen.getByText('terms'))).toBe(false);
    expect(opened).toEqual(['https://shop.example/t']);
  });
});
