/*
 * Covers two things callers rely on: which fields make two requests the same provider key, and how
 * a response state keeps its variant while its data is mapped.
 */
import { HttpRequest } from './http-request';
import { HttpResponseState } from './http-response-state';

describe('HttpRequest', () => {
  it('is one family key per method, path, query, body and bytes, whatever its retries', () => {
    const a = HttpRequest.of({ method: 'GET', path: 'p', queryParameters: { q: '1' }, body: { k: [1] } });
    const b = HttpRequest.of({ method: 'GET', path: 'p', queryParameters: { q: '1' }, body: { k: [1] }, retries: 5 });
    expect(a.equals(b)).toBe(true);
    // Equal keys must hash alike or a lookup would miss the entry; `retries` adds the same 0 for 3
    // and for 5.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ queryParameters: { q: '2' } }))).toBe(false);
    // Though ignored in equality, `retries` still prints, here with the default 3 that `of` fills
    // in.
    expect(String(a)).toBe('HttpRequest(method: GET, path: p, queryParameters: {q: 1}, body: {k: [1]}, bodyBytes: null, retries: 3)');
  });
});

describe('HttpResponseState', () => {
  it('maps data and passes loading and errors through', () => {
    const boom = new Error('boom');
    const length = (s: HttpResponseState<string>) => HttpResponseState.mapData(s, (d) => d.length, 'int');
    expect(String(length(HttpResponseState.data('abc', 'String')))).toBe('HttpResponseState<int>(data: 3)');
    // The new type name applies even where there is no data to map.
    expect(String(length(HttpResponseState.loading('String')))).toBe('HttpResponseState<int>.loading()');
    const failed = length(HttpResponseState.error(boom, 'String'));
    // The variant check narrows the type, and `toBe` demands the same error object, not a copy.
    expect(failed.variant === 'error' && failed.exception).toBe(boom);
    expect(HttpResponseState.maybeWhen(failed, { data: () => 'data', orElse: () => 'else' })).toBe('else');
  });
});
