import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { withFields } from '#/components/rowWrites';
import { useLaterSteps } from '#/components/useLaterSteps';
import type { TagListModel, Tn_list } from '#/entity/tagListModel';

export interface TagListQuery {
  /** The list shown: none before the first reply, nor while a pull loads it anew. */
  reply: TagListModel | null;
  /** The last load got neither a reply nor an offline copy: the tab shows its failure view. */
  failed: boolean;
  /** Asks for the list; while a request runs, another ask sends nothing. */
  load: () => void;
  /** Loads when there is neither a list nor a failure to show. */
  loadIfEmpty: () => void;
  /** Keeps the list for a second, then empties it and loads again; done once the request is out. */
  refresh: () => Promise<void>;
  /** Shows the list `kept` with category `index` changed; nothing when `kept` is no longer shown. */
  updateCategory: (kept: TagListModel, index: number, patch: Partial<Tn_list>) => void;
  /** Asks for every tag of category `index` of `kept` and unfolds it with them. */
  showAllTags: (kept: TagListModel, index: number) => void;
}

/** How long a pull keeps the list before the tab starts over. */
const TAG_REFRESH_DELAY_MS = 1000;

const tagListKey = ['tagsList'] as const;

/**
 * The tags tab's list ("/tags/list", with its offline copy). A pull empties the list while it loads
 * again, and a failed pull puts the list back: the query keeps its data over a failure.
 */
export function useTagList(): TagListQuery {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: tagListKey,
    queryFn: ({ signal }) => AppService.postTagsList({ signal }),
    enabled: false,
    // Each opening of the tab loads anew; nothing is kept once it closes.
    gcTime: 0,
  });
  const { refetch } = query;

  // From a pull's start until the request it started (or joined) ends, no list is shown. The ref is
  // what an operation reads: a drawing's value may be older than a reply that has just come.
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);

  const shownNow = useCallback((): TagListModel | null => {
    const state = client.getQueryState<TagListModel>(tagListKey);
    if (refreshingNow.current && state?.fetchStatus === 'fetching') return null;
    return state?.data ?? null;
  }, [client]);

  const load = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);

  const loadIfEmpty = useCallback(() => {
    const state = client.getQueryState(tagListKey);
    const failed = state?.status === 'error' && state.fetchStatus === 'idle' && state.data === undefined;
    if (shownNow() === null && !failed) load();
  }, [client, shownNow, load]);

  const later = useLaterSteps(TAG_REFRESH_DELAY_MS);
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) =>
        later(() => {
          refreshingNow.current = true;
          setRefreshing(true);
          void refetch({ cancelRefetch: false }).then(() => {
            refreshingNow.current = false;
            setRefreshing(false);
          });
          resolve();
        }),
      ),
    [later, refetch],
  );

  const updateCategory = useCallback(
    (kept: TagListModel, index: number, patch: Partial<Tn_list>) => {
      const list = kept.data?.tnList;
      const category = list?.[index];
      if (shownNow() !== kept || !kept.data || !list || !category) return;
      const tnList = list.map((c, i) => (i === index ? withFields(category, patch) : c));
      client.setQueryData(tagListKey, withFields(kept, { data: withFields(kept.data, { tnList }) }));
    },
    [client, shownNow],
  );

  const showAllTags = useCallback(
    (kept: TagListModel, index: number) => {
      const id = kept.data?.tnList?.[index]?.tagsCatId;
      if (id === undefined) return;
      client
        .query({
          queryKey: ['tagsSpread', id],
          queryFn: ({ signal }) => AppService.postTagsSpreadList(id, { signal }),
          gcTime: 0,
        })
        .then(
          (spread) => {
            const all = spread.data?.tagsList;
            if (all) updateCategory(kept, index, { isUnfold: true, alltags: all });
          },
          // The client has told the user.
          () => {},
        );
    },
    [client, updateCategory],
  );

  const reply = refreshing && query.isFetching ? null : (query.data ?? null);
  const failed = query.data === undefined && query.isError && !query.isFetching;
  return { reply, failed, load, loadIfEmpty, refresh, updateCategory, showAllTags };
}
