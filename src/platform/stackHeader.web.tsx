import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { usePlacedHeaderRight } from './headerRight';
import type { StackHeader } from './stackHeader.types';

/**
 * The header that the stack draws in a browser, inside a banner landmark so that its title, Back
 * and Share belong to one region of the page. Where the screen gives no button of its own, the
 * right-hand one is what the shown screen placed there (its reload).
 */
function BannerHeader({ options, route, back, navigation }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle, ...shown } = options;
  const placedRight = usePlacedHeaderRight(route.key);
  return (
    <View role="banner">
      <Header
        {...shown}
        back={back}
        headerRight={shown.headerRight ?? placedRight}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          headerLeft ??
          (back
            ? (props) => (
                <HeaderBackButton
                  {...props}
                  label={headerBackTitle ?? props.label}
                  onPress={navigation.goBack}
                />
              )
            : undefined)
        }
      />
    </View>
  );
}

export const stackHeader: StackHeader = {
  header: (props) => <BannerHeader {...props} />,
};
