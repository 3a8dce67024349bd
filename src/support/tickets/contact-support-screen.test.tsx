/*
 * Drives the ticket form through a fake ticket service that records what it is sent and answers as
 * the test decides. The cases follow one submit to its possible ends: confirmation in place of the
 * form, refusal with the texts kept, or no send at all because a text is missing. The last case
 * checks the length limits and counters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { supportTicketServiceProvider } from './support-ticket-service';
import type { SupportTicketService } from './support-ticket-service';
import { ContactSupportScreen } from './contact-support-screen';

/**
 * The fake has just the one method the form calls, hence the cast through unknown. The sent array
 * is filled as calls come in, so a test can read it again after a second submit.
 */
function form(answer: () => Promise<boolean>) {
  const sent: [string, string, string | undefined][] = [];
  const service = {
    createSupportTicket: (subject: string, detail: string, topic: string | undefined) => {
      sent.push([subject, detail, topic]);
      return answer();
    },
  } as unknown as SupportTicketService;
  const h = renderScreen(<ContactSupportScreen topic="boosts" />, { overrides: [supportTicketServiceProvider.overrideWithValue(service)] });
  return { ...h, sent };
}

/**
 * Sets the whole value in one change event, replacing what the field held.
 */
const type = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('ContactSupportScreen', () => {
  it('sends the texts with the topic, is busy meanwhile, and a created ticket replaces the form by the confirmation', async () => {
    // A placeholder until the form calls the service; the promise's resolve then takes its place.
    // Until release is called the ticket stays pending, which gives the test time to see the busy
    // button.
    let release = (_: boolean) => {};
    const h = form(() => new Promise((resolve) => (release = resolve)));
    type('How can we help you?', 'No steps');
    type('Share detail', 'Since Monday');
    fireEvent.click(submit());
    // No wait is needed, because submit reaches the service call before its first await.
    expect(h.sent).toEqual([['No steps', 'Since Monday', 'boosts']]);
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    await act(async () => release(true));
    expect(screen.getByRole('heading', { name: 'Submitted!' })).toBeInTheDocument();
    // The confirmation takes the form's place instead of stacking on it: two routes here, and only
    // the first is left after Okay.
    expect(h.routeNames()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await act(async () => {});
    expect(h.routeNames()).toEqual(['/']);
  });

  it('a refused ticket keeps the form with its texts, says so, and the button works again', async () => {
    const h = form(async () => false);
    type('How can we help you?', 'Help');
    type('Share detail', 'Please');
    fireEvent.click(submit());
    await act(async () => {});
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('textbox', { name: 'How can we help you?' })).toHaveValue('Help');
    expect(screen.queryByText('Submitted!')).toBeNull();
    fireEvent.click(submit());
    await act(async () => {});
    expect(h.sent).toHaveLength(2);
  });

  // The last column names the fields expected to be marked; an empty list means the form is whole
  // and exactly one ticket goes out.
  it.each([
    ['both empty', '', '', ['How can we help you?', 'Share detail']],
    ['a blank subject', '   ', 'Since Monday', ['How can we help you?']],
    ['a description of blanks and line breaks', 'No steps', ' \n\t ', ['Share detail']],
    ['both given', 'No steps', 'Since Monday', []],
  ])('%s: marks what is missing and sends only a whole form', async (_case, subject, detail, missing) => {
    const h = form(async () => false);
    type('How can we help you?', subject);
    type('Share detail', detail);
    fireEvent.click(submit());
    await act(async () => {});
    for (const name of ['How can we help you?', 'Share detail']) {
      // With hidden set, the query also matches fields outside the accessibility tree, so it does
      // not depend on whether the refusal message of the "both given" case covers them.
      expect(screen.getByRole('textbox', { name, hidden: true })).toHaveAttribute('aria-invalid', String(missing.includes(name)));
    }
    expect(screen.queryAllByText('*required')).toHaveLength(missing.length);
    expect(h.sent).toHaveLength(missing.length === 0 ? 1 : 0);
  });

  it.each([
    ['How can we help you?', 150],
    ['Share detail', 2000],
  ])('%s takes at most %i characters and counts them', (name, maximum) => {
    form(async () => false);
    expect(screen.getByRole('textbox', { name })).toHaveAttribute('maxlength', String(maximum));
    type(name, 'x'.repeat(12));
    // Twelve characters read "12/150" for the subject and "12/2000" for the description.
    expect(screen.getByText(`12/${maximum}`)).toBeInTheDocument();
  });
});
