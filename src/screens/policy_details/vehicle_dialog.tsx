/*
 * Asks for a vehicle make and model in a dialog with two linked dropdowns. The choice lives in
 * local state, starting from the props, and reaches the parent only through the continue callback;
 * cancelling passes nothing back. Choosing a make also replaces the model, so the pair handed on
 * belongs together as long as the starting pair does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ICON_GREY } from '../../theme/colors';
import { DialogPanel } from '../../widgets/alerts/dialog_panel';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { firstModelOf } from './rules';

interface VehicleDialogProps {
  vehicleMakes: readonly VehicleMake[];
  vehicleModels: readonly VehicleModel[];
  selectedMake: VehicleMake;
  /**
   * Undefined when the starting make has no model; the dialog then opens with an empty model field
   * and no continue button.
   */
  selectedModel: VehicleModel | undefined;
  onContinue: (make: VehicleMake, model: VehicleModel) => void;
  onCancel: () => void;
}

/**
 * The make and model a renewal is priced for, when the policy's card does not name them; a new
 * make comes with its first model. Continuing hands the choice on; the next tap asks afresh.
 */
export function PolicyDetailsVehicleDialog({
  vehicleMakes,
  vehicleModels,
  selectedMake,
  selectedModel,
  onContinue,
  onCancel,
}: VehicleDialogProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The props only seed the state at mount. Later changes to them don't move the selection; a
  // fresh start needs a new mount.
  const [make, setMake] = useState(selectedMake);
  const [model, setModel] = useState(selectedModel);
  // Worked out again on each render from the current make, so the model dropdown and the lookup by
  // name below use the same list.
  const models = VehicleModel.ofMake(vehicleModels, make.id);

  // The dropdown hands back the displayed name, so the make is found by it; with two makes of one
  // name, the first wins.
  const _onVehicleMakeSelect = (name: string) => {
    const chosen = vehicleMakes.find((candidate) => candidate.name === name);
    if (!chosen) return;
    setMake(chosen);
    // Must go with the make change, or the former make's model would stay selected and be handed
    // on. A make without models gives undefined here, which hides the continue button.
    setModel(firstModelOf(vehicleModels, chosen));
  };

  const _onVehicleModelSelect = (name: string) => {
    const chosen = models.find((candidate) => candidate.name === name);
    // Comes before the early return, so the keyboard is hidden even when the name matches no
    // model.
    Helper.hideKeyboard();
    if (!chosen) return;
    setModel(chosen);
  };

  // The panel takes 90% of the window up to 480: a width of 400 gives 360, while 1000 would give
  // 900 and is held at 480.
  return (
    <DialogPanel
      name={t('make_of_vehicle', 'Make of vehicle')}
      style={[styles.panel, { width: Math.min(width * 0.9, 480) }]}
      testID="vehicleDialog"
    >
      <View style={styles.titleRow}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={t('cancel', 'Cancel')}
          hitSlop={8}
          testID="vehicleDialog.cancel"
        >
          <AppIcon glyph={FAILURE_ICON} color={ICON_GREY} />
        </Pressable>
      </View>
      <CustomDropdownField
        label={t('make_of_vehicle', 'Make of vehicle')}
        onChanged={_onVehicleMakeSelect}
        items={vehicleMakes.map((candidate) => candidate.name)}
        selectedText={make.name}
        testID="vehicleDialog.make"
      />
      <CustomDropdownField
        label={t('model_of_vehicle', 'Model of vehicle')}
        onChanged={_onVehicleModelSelect}
        items={models.map((candidate) => candidate.name)}
        selectedText={model?.name ?? ''}
        testID="vehicleDialog.model"
      />
      {model !== undefined && (
        <StyledButton
          label={t('continue', 'CONTINUE').toUpperCase()}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={() => onContinue(make, model)}
          style={styles.continue}
          testID="vehicleDialog.continue"
        />
      )}
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  continue: { height: 50, alignSelf: 'stretch', marginTop: 8 },
});
