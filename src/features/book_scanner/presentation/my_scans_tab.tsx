import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { keyboardScrollable } from '@/core/widgets/keyboard_scrollable';
import { useProvider } from '@/core/state/use_provider';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { MyScansProvider, type ScanStatusFilter } from '../state/my_scans_provider';
import { ScanCard } from './scan_card';
import { scannerErrorText } from './scanner_error_text';
import { StatusMessage } from './status_message';

/** The filter chips: every scan, or one review state (also those still waiting for review). */
const CHIPS: readonly { label: string; status: ScanStatusFilter }[] = [
  { label: 'सर्व', status: undefined },
  { label: 'प्रलंबित', status: 'pending' },
  { label: 'मंजूर', status: 'approved' },
  { label: 'नाकारले', status: 'rejected' },
];

/** Every cover photo the user uploaded, newest first, page by page, by review state. */
export function MyScansTab() {
  const provider = useProvider(MyScansProvider);
  // The tab's own choice: it starts at "सर्व" whenever the tab is created.
  const [selected, setSelected] = useState<ScanStatusFilter>(undefined);

  const choose = (status: ScanStatusFilter) => {
    if (status === selected) return;
    setSelected(status);
    void provider.setStatusFilter(status);
  };
  const onNearEnd = useCallback(() => void provider.loadNext(), [provider]);
  const onScroll = useNearEnd(onNearEnd);

  let body;
  if (provider.isLoading) {
    body = <LoadingIndicator size={32} />;
  } else if (provider.error !== undefined) {
    body = (
      <StatusMessage
        icon="alert-circle-outline"
        text={scannerErrorText(provider.error, provider.failure)}
        isError
      />
    );
  } else if (provider.scans.length === 0) {
    body = <StatusMessage icon="image-multiple-outline" text="अद्याप कोणतेही स्कॅन नाहीत" />;
  } else {
    body = (
      <FlatList
        data={provider.scans}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ScanCard scan={item} />}
        // A first page is drawn whole at once: a list that came back for another filter while
        // the machine was busy stayed at the default first ten of its eleven cards.
        initialNumToRender={20}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={styles.list}
        ListFooterComponent={provider.isLoadingMore ? <LoadingIndicator size={24} /> : null}
        {...keyboardScrollable('माझे स्कॅन')}
        testID="my-scans"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipBar}
        contentContainerStyle={styles.chips}
      >
        {CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            mode="outlined"
            selected={chip.status === selected}
            showSelectedCheck
            onPress={() => choose(chip.status)}
            style={styles.chip}
            textStyle={styles.chipText}
            accessibilityState={{ selected: chip.status === selected }}
            testID={`status-chip-${chip.status ?? 'all'}`}
          >
            {chip.label}
          </Chip>
        ))}
      </ScrollView>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chipBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: { marginRight: 8 },
  chipText: { lineHeight: 21 },
  list: { paddingBottom: 16 },
});
