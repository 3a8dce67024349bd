/*
 * Registers three sandbox routes: one that creates tickets, one that finds them by requester, and
 * a chat page that echoes its query parameters. The ticket routes compare the Authorization header
 * with the credential from the shared config before they read anything else, and both work on one
 * list held in the sandbox state. A ticket therefore has to be posted before a search on the same
 * state can return it. The chat page needs no credential and touches no state.
 */
import common from '../../config/common.json' with { type: 'json' };
import type { Sandbox } from '../api.ts';
import { errorReply, html, json } from '../http.ts';
import { stateSlice } from '../state.ts';

/** A ticket as the help desk keeps it. */
export interface HelpDeskTicket {
  readonly id: number;
  readonly ticket: unknown;
}

/**
 * The initial value is a function that builds a new array, so no list is shared through a module
 * constant.
 */
const ticketsOf = stateSlice(() => [] as HelpDeskTicket[]);

/**
 * One pass replaces all five characters, so the ampersand of a fresh entity is not escaped again.
 * The non-null assertion holds because the pattern matches exactly the keys of the table.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The hosted help desk (tickets with the app's Basic credential) and the AI chat partner's page, which
 * shows the parameters it was opened with.
 */
export function helpDeskService(s: Sandbox): void {
  const expected = `Basic ${common.helpDesk.credential}`;

  s.post('/api/v2/tickets.json', (req) => {
    if (req.headers.authorization !== expected) return errorReply(401, 'The help-desk credential is missing or wrong');
    const body = req.json as { ticket?: unknown } | undefined;
    // The separate null test is needed because typeof null is also 'object'. An empty ticket
    // object passes.
    if (typeof body?.ticket !== 'object' || body.ticket === null) return errorReply(422, 'A ticket body holds "ticket"');
    const tickets = ticketsOf(s.state);
    // Ids follow the length of the list: the first ticket gets 100 + 0 + 1 = 101, the next 102.
    // They stay unique only while tickets are never removed.
    const id = 100 + tickets.length + 1;
    tickets.push({ id, ticket: body.ticket });
    return json({ ticket: { id } }, 201);
  });

  // The search of the tickets one requester made: "type:ticket requester:<e-mail>".
  s.get('/api/v2/search.json', (req) => {
    if (req.headers.authorization !== expected) return errorReply(401, 'The help-desk credential is missing or wrong');
    // The pattern is anchored at both ends and takes a requester without spaces. A missing query
    // becomes an empty string, fails to match and ends in the 422 below.
    const requester = /^type:ticket requester:(\S+)$/.exec(req.query.get('query') ?? '')?.[1];
    if (!requester) return errorReply(422, 'The query names the tickets of one requester');
    // Tickets are stored as they were posted, so requester may be absent; such a ticket is
    // skipped. The e-mail has to match exactly, including its case.
    const results = ticketsOf(s.state).flatMap(({ id, ticket }) => {
      const t = ticket as { subject?: unknown; comment?: unknown; requester?: { email?: unknown } };
      return t.requester?.email === requester ? [{ id, result_type: 'ticket', subject: t.subject, description: t.comment }] : [];
    });
    return json({ results, count: results.length });
  });

  s.get('/aichat/', (req) => {
    const rows = ['key', 'id', 'lang'].map((name) => `<p>${name}: <output id="${name}">${escapeHtml(req.query.get(name) ?? '')}</output></p>`);
    return html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>AI chat</title></head><body><main><h1>AI chat partner</h1>${rows.join('')}</main></body></html>`);
  });
}
