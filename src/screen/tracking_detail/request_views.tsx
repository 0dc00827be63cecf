// The loading and failed views shared by the detail tabs while their request has not answered.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { LoadingWidget } from '../../elements/loading_widget';
import type { Failure } from '../../repositry/outcome';
import { RetryButton } from '../tracking/list_views';

/**
 * The text a failed detail request shows: the service's refusal in its text form ("500",
 * "Invalid Request: ..."), the no-connection message without a reply.
 */
export function detailFailureText(failure: Failure): string {
  switch (failure.kind) {
    case 'offline':
      return 'app.no_internet';
    case 'expired':
      return 'Unauthorised: ';
    case 'failed':
    case 'refused':
      return failure.message;
  }
}

/** The spinner or the error with a retry button, tagged `<testPrefix>-loading` / `-failed` / `-retry`. */
export function PendingRequestView({
  failure,
  retry,
  testPrefix,
}: {
  /** Undefined while the request runs. */
  failure: Failure | undefined;
  retry: () => void;
  testPrefix: string;
}) {
  if (!failure) {
    return (
      <View style={styles.centred} testID={`${testPrefix}-loading`}>
        <LoadingWidget size={110} />
      </View>
    );
  }
  return (
    <View style={styles.centred} testID={`${testPrefix}-failed`}>
      <CustomErrorWiget
        message={detailFailureText(failure)}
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
