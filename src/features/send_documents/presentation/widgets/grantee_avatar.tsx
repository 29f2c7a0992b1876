/*
 * Draws a beneficiary's picture as a circle, with headers obtained for its address passed along to
 * the image. If the image reports an error, a local flag flips and the next render draws an
 * account icon on a plain disc of the same size.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { useService } from '@core/registry/registry_context';
import { useAppTheme } from '@styles/light_theme';
import type { GranteeEntity } from '../../domain/entities/grantee_entity';
import { useAvatarHeaders } from './use_avatar_headers';

/** The beneficiary's picture in a circle; a silhouette when it cannot be shown. */
export function GranteeAvatar({ grantee }: { grantee: GranteeEntity }) {
  const { View: ImageView } = useService(AbstractImageView);
  const theme = useAppTheme();
  const scale = useScreenScale();
  const headers = useAvatarHeaders(grantee.avatarUrl);
  // Set by the image's `onError` and not cleared here, so the silhouette stays while this avatar
  // is mounted.
  const [failed, setFailed] = useState(false);
  const size = scale.screenWidth * 0.12;
  // Half the side as radius makes the square a circle: on a screen 400 wide, 48 by 48 with a
  // radius of 24.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (failed) {
    return (
      <View style={[styles.placeholder, circle, { backgroundColor: theme.appColors.background }]}>
        <Icon source="account" size={size * 0.7} color={theme.appColors.lightPrimary} />
      </View>
    );
  }
  return (
    <ImageView
      uri={grantee.avatarUrl}
      headers={headers}
      style={[circle, styles.clip]}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
