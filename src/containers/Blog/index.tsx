// The main site's blog: posts page by page with pull to refresh, a search row and the
// top-level post categories.
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { BlogPostCard } from '../../components/BlogPostCard';
import { TextInput } from '../../components/TextInput';
import { blogSiteClient } from '../../services/WordPressClient';
import type { BlogPost, PostCategory } from '../../types';

interface BlogState {
  /**
   * The last page that arrived, 0 before the first. It moves only on success, so a failed page is
   * never counted as loaded.
   */
  page: number;
  posts: BlogPost[];
  totalPage: number;
  refreshing: boolean;
  topCategories: PostCategory[];
}

const INITIAL: BlogState = {
  page: 0,
  posts: [],
  totalPage: 1,
  refreshing: false,
  topCategories: [],
};

const W = Dimensions.get('window').width;

/** The chips: every category but the default "uncategorized" one and the empty ones. */
export function topCategoriesOf(categories: readonly PostCategory[]): PostCategory[] {
  return categories.filter((category) => category.name !== 'uncategorized' && category.count !== 0);
}

/**
 * Mounting loads page 1 and the chips. The end of the list goes through renderNextPage to
 * blogFetch for the following page, and a pull goes to blogRefresh, which starts over. Both end in
 * loadPage, and every state change passes through update, which keeps the ref and the rendered
 * state in step.
 */
export function Blog(): React.JSX.Element {
  const [state, setState] = useState<BlogState>(INITIAL);
  // The state as last set, read at once by the list's callbacks between renders.
  const current = useRef(INITIAL);
  // A pull to refresh starts a new run; replies of an older run are dropped.
  const run = useRef(0);
  const mounted = useRef(true);

  // Merges into the ref first, so a second patch before the next render builds on the first one
  // and loses nothing. After unmounting only the ref changes.
  const update = useCallback((patch: Partial<BlogState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setState(current.current);
  }, []);

  const loadPage = useCallback(
    async (page: number, before: BlogPost[]) => {
      // Remembered before the request. If a pull raises the run while the reply is on its way, the
      // two numbers differ and the page is dropped.
      const ticket = run.current;
      const result = await blogSiteClient.posts({ page, _embed: true });
      // A failed page leaves the refresh indicator on, and so stops the paging.
      if (!mounted.current || ticket !== run.current || !result.ok) return;
      update({
        page,
        posts: [...before, ...result.data],
        // Without a page count the list ends here.
        totalPage: result.paging?.totalPages ?? 0,
        refreshing: false,
      });
    },
    [update],
  );

  // The refreshing flag is set before the request goes out, so a second end-of-list event in the
  // same moment is already turned away by renderNextPage.
  const blogFetch = useCallback(() => {
    const { page, posts } = current.current;
    update({ refreshing: true });
    void loadPage(page + 1, posts);
  }, [loadPage, update]);

  // The run has to be raised before loadPage is called, because loadPage takes its ticket at once;
  // the other way round the new page 1 would be dropped as old.
  const blogRefresh = useCallback(() => {
    run.current += 1;
    update({ page: 0, posts: [], totalPage: 1, refreshing: true });
    void loadPage(1, []);
  }, [loadPage, update]);

  // Reads the ref, since the rendered state can lag behind. With 2 pages, 1 < 2 loads page 2, and
  // then 2 < 2 stops.
  const renderNextPage = useCallback(() => {
    const { refreshing, page, totalPage } = current.current;
    if (!refreshing && page < totalPage) blogFetch();
  }, [blogFetch]);

  // Independent of the runs: a pull neither repeats nor cancels it. On failure the chips stay
  // empty and their heading stays hidden.
  const fetchTopCategories = useCallback(async () => {
    const result = await blogSiteClient.categories({ parent: 0, per_page: 100 });
    if (mounted.current && result.ok) update({ topCategories: topCategoriesOf(result.data) });
  }, [update]);

  // The callbacks keep their identity, so this does not run again on a render. The flag is set
  // back to true here because React's Strict Mode can run cleanup and effect again on the same
  // refs, and a flag left false would discard every reply.
  useEffect(() => {
    mounted.current = true;
    blogFetch();
    void fetchTopCategories();
    return () => {
      mounted.current = false;
    };
  }, [blogFetch, fetchTopCategories]);

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          returnKeyType="search"
          placeholder="Search for blog posts"
          placeholderTextColor="#000"
          accessibilityLabel="Search for blog posts"
          inputStyle={styles.searchInput}
        />
        <View style={styles.searchIcon}>
          <Feather name="search" size={18} />
        </View>
      </View>
      {state.topCategories.length > 0 && <Text style={styles.topTitle}>Top Categories</Text>}
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {state.topCategories.map((category, index) => (
            <View key={`${String(category.id)}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{category.name}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <FlatList
        testID="blog-posts"
        data={state.posts}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <BlogPostCard item={item} />}
        refreshing={state.refreshing}
        onRefresh={blogRefresh}
        onEndReached={renderNextPage}
      />
    </View>
  );
}

/**
 * The search input's W - 64 leaves 24 for the row's side margins and 40 for the icon, so a 390
 * wide window gives 326.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#efefef',
    borderRadius: 5,
    backgroundColor: '#f9f9f9',
  },
  searchInput: {
    width: W - 64,
    borderWidth: 0,
    borderRadius: 0,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    backgroundColor: '#f9f9f9',
    color: '#000',
  },
  searchIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  topTitle: { fontSize: 20, marginTop: 8, marginLeft: 12 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.zvPink,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    marginVertical: 8,
  },
  chipText: { fontSize: 16 },
});

export default Blog;
