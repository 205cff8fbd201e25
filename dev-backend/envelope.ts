/** Helpers that shape replies like the real backend's envelope. */
export type Lang = { id: string | null; en: string | null };

export function lang(id: string | null, en: string | null = id): Lang {
  return { id, en };
}

export function ok(data: unknown, meta: Record<string, unknown> | null = null) {
  return {
    status: { success: true, code: null, message: lang('Berhasil', 'Success'), reason: lang(null) },
    data,
    meta,
  };
}

export function fail(
  code: string,
  message: string,
  reason: string | null = null,
  data: unknown = null,
) {
  return {
    status: { success: false, code, message: lang(message), reason: lang(reason) },
    data,
    meta: null,
  };
}

export function paginate<T>(items: readonly T[], page: number, limit: number) {
  // A limit of zero or less puts all items on one page; the 1 for an empty list keeps the next
  // line from dividing by zero.
  const safeLimit = limit > 0 ? limit : items.length || 1;
  const totalPage = Math.max(1, Math.ceil(items.length / safeLimit));
  // Pages below 1 read as the first: 27 items at limit 10 start page 3 at 20 and return 7. A page
  // past the end returns none.
  const start = (Math.max(1, page) - 1) * safeLimit;
  return {
    data: items.slice(start, start + safeLimit),
    meta: { pagination: { page, totalPage, hasNextPage: page < totalPage } },
  };
}
