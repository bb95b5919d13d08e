import { BackHandler } from 'react-native';
import { text } from '../../resources/TextResources';
import { AlertService } from '../../ui/AlertService';

/** Asks before the Android back button leaves the app; returns the function that stops asking. */
export function createHardwareBackButtonPressedHandler(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    AlertService.showMessage(
      text('hardware_back_press_service:back_btn_head'),
      text('hardware_back_press_service:back_btn_msg'),
      text('hardware_back_press_service:back_btn_negative'),
      () => undefined,
      text('hardware_back_press_service:back_btn_positive'),
      () => BackHandler.exitApp(),
    );
    return true;
  });
  return () => subscription.remove();
}
