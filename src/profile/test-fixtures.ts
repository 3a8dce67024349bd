// Small answers of the services the profile views read, for view tests.
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { readUserInfo } from '#/services/identity';
import { readForm } from '#/services/rest';
import type { Form } from '#/services/rest';

export const alex = readUserInfo({ given_name: 'Alex', family_name: 'Morgan', email: 'alex@example.test', sub: 'alex' });

const allIds = [41, 4, 2001, 43, 44, 47, 30, 31, 2002, 5, 2003];

/** Grouping 2 listing the given questions (all eleven by default), with the given saved answers. */
export function profileGrouping(saved: Readonly<Record<number, JsonMap>> = {}, ids: readonly number[] = allIds): Form {
  const types = new Map([[41, 3], [4, 4], [2001, 4], [43, 1], [44, 1], [47, 8], [30, 4], [31, 8], [2002, 6], [5, 6], [2003, 6]]);
  return readForm({
    form: [
      {
        groupName: 'General wellbeing',
        questions: ids.map((questionId) => ({ questionId, fieldTypeId: types.get(questionId), selectedData: saved[questionId] ?? null })),
      },
    ],
  });
}

export const userInfoAnswer = () => HttpResponseState.data(alex);
