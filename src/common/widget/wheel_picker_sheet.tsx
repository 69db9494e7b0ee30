// A picker of one or more wheels in a bottom sheet (wheel_picker_wheels.tsx).
// The wheels load on first opening: the profile and the order pages share them,
// and a module two page areas share would otherwise be in the first script.
import type { ReactElement } from 'react';
import { lazyModule } from '../../utils/lazy_module';
import { useLazyPart } from '../../utils/lazy_part';
import type { WheelPickerSheetProps } from './wheel_picker_types';

export type { WheelColumn, WheelPickerSheetProps } from './wheel_picker_types';

const wheels = lazyModule(() =>
  import('./wheel_picker_wheels').then((module) => module.WheelPickerWheels),
);

export function WheelPickerSheet(props: WheelPickerSheetProps): ReactElement | null {
  return props.visible ? <LoadedWheelPicker {...props} /> : null;
}

function LoadedWheelPicker(props: WheelPickerSheetProps): ReactElement | null {
  // A failed load closes the picker as if cancelled.
  const part = useLazyPart(wheels, props.onCancel);
  if (!part) return null;
  const Wheels = part.loaded;
  return <Wheels {...props} />;
}
