import React, { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Suggestion } from '../data/model/sugesstion';
import { CouponAdministrationRepository } from '../data/repository/coupon_administration_repository';
import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { FONT_FAMILY, textStyle } from '../util/app_theme';
import { Registry } from '../core/service_registry';
import { ArrowBackIcon, ChevronLeftIcon, CloseIcon } from './app_icons';
import { useInsets } from './use_insets';

/** The hint of every address search of the app. */
export const ADDRESS_SEARCH_HINT = 'Buscar dirección';
export const ADDRESS_SEARCH_EMPTY = 'Ingresa tu dirección';
export const ADDRESS_SEARCH_LOADING = 'Cargando...';
export const ADDRESS_SEARCH_NOT_FOUND = 'No se encontraron resultados';

/** One answer of a place search: its rows, or `found` false when it found nothing. */
export interface PlaceAnswer<T> {
  found: boolean;
  rows: T[];
}

/** Where a search page gets its places: asked with each query, answering on its own time. */
export interface PlaceSource<T> {
  /** the query the suggestions view is drawn with (the empty one included) */
  ask(query: string): void;
  /** follows the answers; returns the unsubscribe */
  listen(onAnswer: (answer: PlaceAnswer<T>) => void): () => void;
  /** the text of a row */
  describe(item: T): string;
}

/**
 * One opening of a search page over a source of places, and the rows the
 * suggestions view showed last: the results view (the keyboard's search
 * action) lists them.
 */
export class PlaceSearch<T> {
  kept: T[] = [];

  constructor(readonly source: PlaceSource<T>) {}

  /** The suggestions view showed `list`: it becomes the kept rows. */
  shown(list: T[]): void {
    this.kept = list;
  }
}

/**
 * The address search of the delivery and exchange-point maps: the caller's
 * place-autocomplete session token (a fresh random UUID per search) for every
 * query. The repository debounces the queries; every answer is listed as it
 * comes, an empty one too.
 */
export class AddressSearch extends PlaceSearch<Suggestion> {
  constructor(readonly sessionToken: string) {
    const repository = Registry.find(CouponAdministrationRepository);
    super({
      ask: (query) => repository.getSuggestionByQuery(sessionToken, query),
      listen: (onAnswer) => repository.suggestionStream.listen((rows) => onAnswer({ found: true, rows })),
      describe: (suggestion) => suggestion.description,
    });
  }
}

/** Opens the full-screen search; resolves with the chosen row, or undefined when left without one. */
export function showSearch<T>(search: PlaceSearch<T>): Promise<T | undefined> {
  return Nav.to<T>(() => <AddressSearchPage search={search} />);
}

function SuggestionRows<T>({
  list,
  describe,
  testID,
}: {
  list: readonly T[];
  describe: (item: T) => string;
  testID: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={(item, index) => `${index}-${describe(item)}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testID}-row-${index}`}
          accessibilityRole="button"
          onPress={() => Nav.back(item)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text style={styles.rowText}>{describe(item)}</Text>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function AddressSearchPage<T>({ search }: { search: PlaceSearch<T> }) {
  const insets = useInsets();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // the latest answer of the source; null until the first one arrives
  const [latest, setLatest] = useState<PlaceAnswer<T> | null>(null);
  const { source } = search;

  useEffect(() => source.listen((answer) => setLatest(answer)), [source]);

  // a query of blanks is no query: it shows and asks what the empty one does
  const blank = query.trim() === '';

  // The suggestions view asks for every query it is drawn with, the empty one
  // included (the repositories send nothing for it).
  useEffect(() => {
    if (!submitted) source.ask(blank ? '' : query);
  }, [source, query, blank, submitted]);

  const showingList = !submitted && !blank && latest !== null;
  useEffect(() => {
    if (showingList && latest !== null) search.shown(latest.found ? latest.rows : []);
  }, [search, showingList, latest]);

  const onChange = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };

  let body: React.ReactNode;
  if (submitted) {
    body = <SuggestionRows list={search.kept} describe={source.describe} testID="address-search-results" />;
  } else if (blank) {
    body = <Text style={styles.message}>{ADDRESS_SEARCH_EMPTY}</Text>;
  } else if (latest === null) {
    body = <Text style={styles.message}>{ADDRESS_SEARCH_LOADING}</Text>;
  } else if (!latest.found) {
    body = <Text style={styles.message}>{ADDRESS_SEARCH_NOT_FOUND}</Text>;
  } else {
    body = (
      <SuggestionRows list={latest.rows} describe={source.describe} testID="address-search-suggestions" />
    );
  }

  const BackGlyph = Platform.OS === 'ios' ? ChevronLeftIcon : ArrowBackIcon;
  return (
    <View style={styles.page} testID="address-search">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            testID="address-search-back"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            hitSlop={8}
            onPress={() => Nav.back()}
            style={styles.barButton}
          >
            <BackGlyph size={24} color={AppColors.textDark} />
          </Pressable>
          <TextInput
            testID="address-search-field"
            value={query}
            onChangeText={onChange}
            onSubmitEditing={() => setSubmitted(true)}
            placeholder={ADDRESS_SEARCH_HINT}
            placeholderTextColor={AppColors.hint}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            style={styles.field}
          />
          {query !== '' ? (
            <Pressable
              testID="address-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Borrar"
              hitSlop={8}
              onPress={() => onChange('')}
              style={styles.barButton}
            >
              <CloseIcon size={22} color={AppColors.textDark} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.outline,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 8,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    color: AppColors.textDark,
    // the bar itself shows where typing goes; no focus ring of the browser
    outlineWidth: 0,
  },
  body: { flex: 1 },
  message: { ...textStyle(16, AppColors.text), margin: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: AppColors.white },
  rowPressed: { backgroundColor: AppColors.appBar },
  rowText: textStyle(16, AppColors.textDark),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outline, marginLeft: 16 },
});
