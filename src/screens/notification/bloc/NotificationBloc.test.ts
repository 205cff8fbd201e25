/*
 * Runs NotificationBloc against scripted API replies and checks the request bodies it posts and
 * the states it passes through or ends in. The cases go through setUp, whose build gives the bloc
 * a repository from the test services, and then through runBlocTest, which feeds it the events.
 * The last case builds its parts by hand, because it has to hold one reply back while a later one
 * overtakes it.
 */
import { Inbox } from '@packages/messaging_repository';
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { inboxJson, inboxPage } from '@test/fixtures/inbox';
import ok from '@test/fixtures/ok.json';
import { testServices } from '@test/services';

import { NotificationBloc } from './NotificationBloc';
import { type NotificationEvent, NotificationEvents as E } from './NotificationEvent';
import { NotificationState } from './NotificationState';

const route = 'POST v1/messaging/inbox';
const more = { page: 1, hasNextPage: true };

/**
 * Without arguments the inbox route answers with one entry and a further page, enough for cases
 * that only look at the requests or the read mark.
 */
function setUp(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(route, ...(answers.length > 0 ? answers : [inboxPage([inboxJson(1)], more)]));
  t.api.answer('PATCH v1/messaging/inbox/inbox-1', ok);
  return { ...t, build: () => new NotificationBloc(t.get('MessagingRepository')) };
}

/**
 * The whole body expected for one page. Limit and sort repeat the values the bloc uses, so
 * changing either there fails the request cases.
 */
const body = (type: string, page = 1) => ({
  filter: { type, keyword: null },
  page,
  limit: 10,
  sort: ['created_at desc'],
});
const row = (n: number) => Inbox.fromJson(inboxJson(n));

describe('NotificationBloc requests', () => {
  // Each row holds the events, the inbox replies (an empty list means setUp's default) and the
  // bodies expected in order. The second body shows which page the bloc took from the first reply:
  // the text "2" leads to page 3, while "dua" counts as 0 and leads to page 1.
  it.each<[string, NotificationEvent[], unknown[], unknown[]]>([
    ['"Semua", then page 2', [E.started(''), E.loadMoreRequested()], [], [body(''), body('', 2)]],
    [
      '"Promo", then page 2 keeps the filter',
      [E.started('promo'), E.loadMoreRequested()],
      [],
      [body('promo'), body('promo', 2)],
    ],
    [
      'pagination as texts',
      [E.started('info'), E.loadMoreRequested()],
      [inboxPage([], { page: '2', hasNextPage: 'true' })],
      [body('info'), body('info', 3)],
    ],
    [
      'a page that is no number counts 0, so the next asks for 1',
      [E.started(''), E.loadMoreRequested()],
      [inboxPage([], { page: 'dua', hasNextPage: 'true' })],
      [body(''), body('', 1)],
    ],
  ])('%s', async (_name, events, answers, bodies) => {
    const t = setUp(...answers);
    await runBlocTest({ build: t.build, act: events });
    expect(t.api.bodies(route)).toEqual(bodies);
  });

  // Only true itself, or the text "true" as in the table above, opens a further page; "false" and
  // "yes" both read as false. A null pagination ends on page 1 with no further page, the values
  // the state holds by then anyway.
  it.each([
    [{ page: 1, hasNextPage: true }, 1, true],
    [{ page: 3, hasNextPage: 'false' }, 3, false],
    [{ page: 2, hasNextPage: 'yes' }, 2, false],
    [null, 1, false],
  ])('pagination %j gives page %p, hasNextPage %p', async (pagination, page, hasNextPage) => {
    const t = setUp(inboxPage([inboxJson(1)], pagination));
    const { bloc } = await runBlocTest({ build: t.build, act: [E.started('')] });
    expect(bloc.state).toMatchObject({ page, hasNextPage, inbox: [row(1)] });
  });
});

describe('NotificationBloc states', () => {
  it('a first page: placeholders with the new filter, the entries, the pagination, done', async () => {
    const t = setUp(inboxPage([inboxJson(1)], more));
    // One load emits four times. The entries come before the pagination, and isLoading falls only
    // in the last state, so the placeholders stay up until both are in place.
    await runBlocTest({
      build: t.build,
      act: [E.started('promo')],
      expect: [
        { isLoading: true, hasNextPage: false, filter: expect.objectContaining({ type: 'promo' }) },
        { isLoading: true, inbox: [row(1)] },
        { isLoading: true, inbox: [row(1)], page: 1, hasNextPage: true },
        { isLoading: false, inbox: [row(1)], page: 1, hasNextPage: true },
      ],
    });
  });

  // Starts from a list that already holds entry 1 and may page on, so a kept list can be told from
  // an emptied one and a stop of paging is visible.
  const shown = () =>
    NotificationState.initial().copyWith({ inbox: [row(1)], page: 1, hasNextPage: true });

  // Only a NetworkException empties the list and leaves a message. The numeric title makes reading
  // the reply fail with another error, which keeps entry 1 and stops paging although that reply
  // announced a further page.
  it.each([
    ['a failed request empties the list', new NetworkException('Server sibuk'), [], 'Server sibuk'],
    ['an unreadable reply keeps the list', inboxPage([{ title: 7 }], more), [row(1)], null],
  ])('page 1: %s and stops paging', async (_n, answer, inbox, message) => {
    const t = setUp(answer);
    const { bloc } = await runBlocTest({ build: t.build, seed: shown, act: [E.started('')] });
    expect(bloc.state).toMatchObject({
      isLoading: false,
      inbox,
      hasNextPage: false,
      searchErrorMessage: message,
    });
  });

  // The bloc raises page from 1 to 2 before it sends the request, so page is 2 in the failing rows
  // as well. In the first row the pagination has no hasNextPage, which reads as false and ends
  // paging.
  it.each([
    ['appends the next page', inboxPage([inboxJson(2)], { page: 2 }), [row(1), row(2)], null],
    ['keeps the entries on a failure', new NetworkException('Putus'), [row(1)], 'Putus'],
    ['keeps the entries on an unreadable reply', inboxPage([{ id: 3 }]), [row(1)], null],
  ])('a further page %s', async (_n, answer, inbox, message) => {
    const t = setUp(answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      seed: shown,
      act: [E.loadMoreRequested()],
    });
    expect(bloc.state).toMatchObject({
      isLoadMore: false,
      inbox,
      page: 2,
      hasNextPage: false,
      searchErrorMessage: message,
    });
  });

  // The bloc does not look at the reply to a read mark, so all three answers must lead to the same
  // two states with entry 1 still listed.
  it.each([
    ['with data', ok],
    ['without data', { ...ok, data: undefined }],
    ['failing', new NetworkException('x')],
  ])('a read mark %s shows the placeholders, then ends them', async (_n, answer) => {
    const t = setUp();
    t.api.answer('PATCH v1/messaging/inbox/inbox-1', answer);
    await runBlocTest({
      build: t.build,
      seed: shown,
      act: [E.read('inbox-1')],
      expect: [{ isLoading: true }, { isLoading: false, inbox: [row(1)] }],
    });
    // One PATCH with an empty body and no inbox request: marking an entry does not reload the
    // list.
    expect(t.api.calls.map((c) => [c.route, c.body])).toEqual([
      ['PATCH v1/messaging/inbox/inbox-1', {}],
    ]);
  });

  it('a late first page of a tab the user has left is dropped', async () => {
    const t = testServices();
    const repository = t.get('MessagingRepository');
    let releasePromo!: () => void;
    const held = new Promise<void>((r) => (releasePromo = r));
    const real = repository.getInbox.bind(repository);
    // The real reply is fetched first and only then held, so the queued answers are still used in
    // request order: entry 5 goes to promo and entry 9 to info.
    jest.spyOn(repository, 'getInbox').mockImplementation(async (request) => {
      const reply = await real(request);
      if (request.filter.type === 'promo') await held;
      return reply;
    });
    t.api.answer(route, inboxPage([inboxJson(5)], more), inboxPage([inboxJson(9)], more));
    const { bloc } = await runBlocTest({
      build: () => new NotificationBloc(repository),
      act: async (b) => {
        b.add(E.started('promo'));
        b.add(E.started('info'));
        // Gives the info load a turn of the event loop to finish before the promo reply is let go.
        await new Promise((r) => setTimeout(r, 0));
        releasePromo();
      },
    });
    // Applying the promo reply would have put entry 5 in place of entry 9.
    expect(bloc.state).toMatchObject({ inbox: [row(9)], isLoading: false, hasNextPage: true });
    expect(bloc.state.filter.type).toBe('info');
  });
});
