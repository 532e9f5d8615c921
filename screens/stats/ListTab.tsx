import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { deleteVorlanAsync, setVorlanState, useAppDispatch, type VorlanRecord } from '@/core';
import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { IconButton } from '@/frame/IconButton';
import { IconConfirmModal } from '@/frame/IconConfirmModal';
import { ThemedText } from '@/frame/ThemedText';
import { useThemeColor } from '@/frame/useThemeColor';

import { scoreText } from './points';
import { StatsHeader } from './StatsHeader';
import { useProfileHistory } from './useProfileHistory';
import { savedInstant, vorlanDate } from './vorlanDate';
import { WaitingView } from './WaitingView';

// Every row has the same height, so the list can place any row without measuring the others.
const ROW_GAP = 10;
const ROW_HEIGHT = 46;
export const ROW_PITCH = ROW_GAP + ROW_HEIGHT;

const getItemLayout = (_: unknown, index: number) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index });
/** Row keys: the record's id, made unique where an older history holds one id twice. */
function rowKeys(records: readonly VorlanRecord[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record?.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** Position of the most recently saved record (the last of equal instants); -1 when none is dated. */
function newestIndex(records: readonly VorlanRecord[]): number {
  let best = -1;
  let bestInstant = -Infinity;
  records.forEach((record, index) => {
    const instant = savedInstant(record?.savedAt);
    if (!Number.isNaN(instant) && instant >= bestInstant) {
      best = index;
      bestInstant = instant;
    }
  });
  return best;
}

type RowProps = {
  record: VorlanRecord;
  label: string;
  onOpen: (record: VorlanRecord) => void;
  onDelete: (id: string) => void;
};

const Row = memo(function Row({ record, label, onOpen, onDelete }: RowProps) {
  const { t } = useTranslation();
  const success = useThemeColor({}, 'success');
  const red = useThemeColor({}, 'red');
  const date = vorlanDate(record?.savedAt);
  return (
    <View style={styles.row} testID="record-row">
      <IconButton
        testID="record-open"
        accessibilityLabel={`${t('a11y.openRecord')} ${date}`}
        iconName="eye"
        color={success}
        style={styles.bare}
        onPress={() => onOpen(record)}
      />
      <ThemedText>{date}</ThemedText>
      <ThemedText>{`${label}: ${scoreText(record?.score)}`}</ThemedText>
      <IconButton
        testID="record-delete"
        accessibilityLabel={`${t('a11y.deleteRecord')} ${date}`}
        iconName="trash"
        size={24}
        color={red}
        style={styles.bare}
        onPress={() => onDelete(record?.id)}
      />
    </View>
  );
});

/** The current profile's saved assessments, one row each in stored order, to reopen or delete. */
export function ListTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { currentUser, records } = useProfileHistory();
  const [confirmVisible, setConfirmVisible] = useState(false);
  // A ref, not state: a second tap on the check before the dialog has gone must find it cleared.
  const pendingDeleteId = useRef<string | null>(null);
  const listRef = useRef<FlatList<VorlanRecord>>(null);
  const label = t('vorlan');

  const onOpen = useCallback(
    (record: VorlanRecord) => {
      dispatch(setVorlanState(record));
      // back to the assessment beneath the history rather than a second one over it
      router.dismissTo('/kelmira');
    },
    [dispatch, router],
  );

  const onDelete = useCallback((id: string) => {
    pendingDeleteId.current = id;
    setConfirmVisible(true);
  }, []);

  const onConfirm = useCallback(() => {
    const id = pendingDeleteId.current;
    if (id === null) return;
    pendingDeleteId.current = null;
    dispatch(deleteVorlanAsync(id));
    setConfirmVisible(false);
  }, [dispatch]);

  const renderItem: ListRenderItem<VorlanRecord> = useCallback(
    ({ item }) => <Row record={item} label={label} onOpen={onOpen} onDelete={onDelete} />,
    [label, onOpen, onDelete],
  );

  const keys = useMemo(() => (records ? rowKeys(records) : []), [records]);
  const keyOf = useCallback((_: VorlanRecord, index: number) => keys[index], [keys]);

  // Bring the newest record into view when the list first shows and whenever a newer one
  // arrives (a save), not when a row is deleted.
  const newest = useMemo(() => (records ? newestIndex(records) : -1), [records]);
  const newestInstant = newest === -1 || !records ? Number.NaN : savedInstant(records[newest]?.savedAt);
  const shownNewest = useRef<number | null>(null);
  const laidOut = useRef(false);
  // Start the first window of rows so that it ends at the newest; once the list knows its
  // height, put the newest row at its lower edge.
  const rowsPerScreen = Math.ceil(useWindowDimensions().height / ROW_PITCH);
  const initialScrollIndex = newest > 0 ? Math.max(0, newest + 1 - rowsPerScreen) : 0;
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (newest > 0) listRef.current?.scrollToIndex({ index: newest, viewPosition: 1, animated: false });
  }, [newest]);
  useEffect(() => {
    if (!records || newest === -1) return;
    const first = shownNewest.current === null;
    if (first || newestInstant > (shownNewest.current as number)) {
      shownNewest.current = newestInstant;
      if (!first) listRef.current?.scrollToIndex({ index: newest, viewPosition: 1, animated: false });
    }
  }, [records, newest, newestInstant]);

  if (!currentUser || !records) return <WaitingView />;

  return (
    <View style={styles.screen}>
      <StatsHeader />
      <FlatList
        ref={listRef}
        testID="record-list"
        style={styles.rows}
        contentContainerStyle={styles.rowsContent}
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onLayout={onLayout}
        // read once, when the list first shows
        initialScrollIndex={initialScrollIndex || undefined}
        initialNumToRender={rowsPerScreen + 1}
        windowSize={5}
      />
      <IconConfirmModal
        visibility={confirmVisible}
        setVisibility={setConfirmVisible}
        message={t('graph.confirmDelete')}
        onConfirm={onConfirm}
      />
      <BackgroundGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { flex: 1, width: '100%', backgroundColor: 'white' },
  rowsContent: { paddingBottom: ROW_GAP },
  row: {
    height: ROW_HEIGHT,
    marginTop: ROW_GAP,
    marginHorizontal: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bare: { width: 24, height: 24, padding: 0, backgroundColor: 'transparent' },
});
