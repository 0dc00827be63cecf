// The loading and failed views shared by the detail tabs while their request has not answered.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { LoadingWidget } from '../../elements/loading_widget';
import { failureText } from '../tracking/tracking_paging';
import { RetryButton } from '../tracking/list_views';
import type { RequestState } from './use_request';

/** The spinner or the error with a retry button, tagged `<testPrefix>-loading` / `-failed` / `-retry`. */
export function PendingRequestView({
  state,
  retry,
  testPrefix,
}: {
  state: Exclude<RequestState<unknown>, { status: 'done' }>;
  retry: () => void;
  testPrefix: string;
}) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centred} testID={`${testPrefix}-loading`}>
        <LoadingWidget size={110} />
      </View>
    );
  }
  return (
    <View style={styles.centred} testID={`${testPrefix}-failed`}>
      <CustomErrorWiget
        message={failureText(state.error)}
        buttons={[
          <RetryButton key="retry" onPress={retry} radius={6} testID={`${testPrefix}-retry`} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
