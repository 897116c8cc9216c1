import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { MyScansProvider } from '../state/my_scans_provider';
import { MyStatsProvider } from '../state/my_stats_provider';
import { MyScansTab } from './my_scans_tab';
import { MyStatsTab } from './my_stats_tab';
import { ScannerTabs } from './scanner_tabs';
import { SearchAndUploadTab } from './search_and_upload_tab';
import { AppColors } from '@/core/theme/app_colors';

/** "बुक स्कॅनर": find a book and upload its covers, follow the review of the uploads. */
export function BookScannerHomeScreen() {
  const myScans = useProvider(MyScansProvider);
  const myStats = useProvider(MyStatsProvider);

  // Effects run after the first frame: all three tabs have their data when opened.
  useEffect(() => {
    void myScans.loadFirst();
    void myStats.loadStats();
  }, [myScans, myStats]);

  return (
    <View style={styles.page}>
      <ScreenAppBar title="बुक स्कॅनर" />
      <ScannerTabs
        tabs={[
          { label: 'शोध आणि अपलोड', content: <SearchAndUploadTab /> },
          { label: 'माझे स्कॅन', content: <MyScansTab /> },
          { label: 'माझी आकडेवारी', content: <MyStatsTab /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey50 },
});
