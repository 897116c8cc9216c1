import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { ScannerTabs } from './scanner_tabs';

/** "बुक स्कॅनर": find a book and upload its covers, follow the review of the uploads. */
export function BookScannerHomeScreen() {
  return (
    <View style={styles.page}>
      <ScreenAppBar title="बुक स्कॅनर" />
      <ScannerTabs
        tabs={[
          { label: 'शोध आणि अपलोड', content: null },
          { label: 'माझे स्कॅन', content: null },
          { label: 'माझी आकडेवारी', content: null },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
});
