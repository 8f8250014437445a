// The join requests of the game as its admin decides them: one row a requester, with "Approve all"
// once there are several.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../core/services';
import { ProfilePicture } from '../../kit/controls/ProfilePicture';
import { IconButton } from '../../kit/controls/IconButton';
import { SecondaryButton } from '../../kit/controls/presets';
import { ApproveIcon, RejectIcon } from '../../kit/images';
import { units } from '../../kit/Metrics';
import { lobbyText } from './lobbyStyles';

export interface JoinRequestsProps {
  /** The requesters in the order they asked, by id. */
  rows: readonly string[];
  requests: Readonly<Record<string, UserRecord | undefined>>;
  /** Each returns the pending answer, so the pressed control shows it is busy meanwhile. */
  onApprove: (id: string) => unknown;
  onReject: (id: string) => unknown;
  onApproveAll: () => unknown;
  ref?: React.Ref<View>;
}

export function JoinRequests({
  rows,
  requests,
  onApprove,
  onReject,
  onApproveAll,
  ref,
}: JoinRequestsProps) {
  if (rows.length === 0) return null;
  return (
    <View testID="join-requests" ref={ref}>
      <View style={requestStyles.heading}>
        <Text style={[lobbyText.heading, requestStyles.title]}>Join Requests</Text>
        {rows.length > 1 ? (
          <SecondaryButton
            buttonText="Approve all"
            size="small"
            onButtonPress={onApproveAll}
            testID="let-all-in-button"
          />
        ) : null}
      </View>
      {rows.map((id) => {
        const requester = requests[id];
        return (
          <View key={id} style={requestStyles.row} testID={`join-request-${id}`}>
            <ProfilePicture uri={requester?.picture?.data?.url} />
            <Text style={lobbyText.name} numberOfLines={1}>
              {requester?.wopple_name ?? ''}
            </Text>
            <IconButton
              source={ApproveIcon}
              accessibilityLabel="Approve"
              testID={`approve-${id}`}
              onButtonPress={() => onApprove(id)}
            />
            <IconButton
              source={RejectIcon}
              accessibilityLabel="Reject"
              testID={`reject-${id}`}
              onButtonPress={() => onReject(id)}
            />
          </View>
        );
      })}
    </View>
  );
}

const requestStyles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: units(40),
  },
  title: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(20) },
});
