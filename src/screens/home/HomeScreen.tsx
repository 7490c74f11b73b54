import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { WalletIcon } from '../../icons';
import { COLORS } from '../../theme';
import { EducationScreens } from '../onboarding/EducationScreens';
import { EDUCATION_SHEET_NAME, educationScreens } from '../onboarding/educationPages';
import { MyTabs } from './MyTabs';
import { useHomeChecks } from './useHomeChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'home'>;

const SNAP_POINTS = ['25%', '50%'];
const HALF_HEIGHT = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

export function HomeScreen({ navigation }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  const presentEducation = useCallback(() => sheet.current?.present(), []);
  const { signedIn } = useHomeChecks(navigation, presentEducation);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: signedIn
        ? () => (
            <Pressable onPress={() => navigation.navigate('card-benefits')}>
              <WalletIcon />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, signedIn]);

  // The sheet rests at half height or is closed.
  const onSheetChange = useCallback((index: number) => {
    if (index === 0) sheet.current?.snapToIndex(HALF_HEIGHT);
  }, []);

  return (
    <View style={styles.container}>
      <MyTabs />
      <BottomSheetModal
        ref={sheet}
        name={EDUCATION_SHEET_NAME}
        snapPoints={SNAP_POINTS}
        index={HALF_HEIGHT}
        enablePanDownToClose
        enableDynamicSizing={false}
        backdropComponent={Backdrop}
        onChange={onSheetChange}
        accessibilityLabel="Slider Control"
      >
        {/* The sheet itself takes no hint, so its content carries it. */}
        <BottomSheetView accessibilityHint="Adjust value using swipe gestures">
          <EducationScreens innerScreens={educationScreens} />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: COLORS.white } });
