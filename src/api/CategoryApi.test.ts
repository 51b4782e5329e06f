/*
 * Checks that the category request gives either a filled list or undefined, with nothing in
 * between. One test reads the seeded categories and the logged request in English, and the table
 * then feeds in empty, refused and unreadable answers.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { withDevBackend } from '../testing/devBackend';
import { CategoryApi } from './CategoryApi';

const backend = withDevBackend();

beforeAll(() => translations.init());

describe('CategoryApi.getCategories', () => {
  it('reads the categories in order, asking in the app’s language', async () => {
    await translations.setNewLanguage('en');
    // The language outlives this test, so `finally` sets Vietnamese again even when an expectation
    // fails.
    try {
      const categories = await CategoryApi.getCategories();
      expect(categories?.length).toBeGreaterThanOrEqual(8);
      expect(categories?.[0]).toMatchObject({ id: 1, name: 'Tea & coffee' });
    } finally {
      await translations.setNewLanguage('vi');
    }
    const [sent] = await backend().requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/getAllCategories', language: 'en' });
  });

  // Empty and broken answers look the same to the caller. In the last case the valid id 1 is lost
  // as well, because the id "2" sent as text spoils the list.
  it.each<[string, FailNext]>([
    ['an empty list', { kind: 'body', body: { status: 1, data: { categories: [] } } }],
    ['a null list', { kind: 'body', body: { status: 1, data: { categories: null } } }],
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'noAnswer' }],
    ['status 0', { kind: 'status0' }],
    ['a status sent as "1"', { kind: 'body', body: { status: '1', data: { categories: [] } } }],
    ['"data" null', { kind: 'body', body: { status: 1, data: null } }],
    [
      'one category with an id of "2"',
      { kind: 'body', body: { status: 1, data: { categories: [{ id: 1 }, { id: '2' }] } } },
    ],
  ])('gives nothing for %s', async (_name, failure) => {
    await backend().failNext(failure);
    expect(await CategoryApi.getCategories()).toBeUndefined();
  });
});
