// The profile page's place-of-residence picker, drawn over it: province, city and
// district wheels over the division table, opening at the build's fallback
// district whatever the profile holds. "确定" saves the city and the province;
// the district is not sent.
import { useMemo, useState } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useCloseDialog } from '../../common/widget/dialog_frame';
import { WheelPickerSheet } from '../../common/widget/wheel_picker_sheet';
import { AppConfig } from '../../config/app_config';
import { areaChildren, provinceList, type AreaEntry } from '../../utils/area_table';
import { logFailure } from '../../utils/log_failure';

/** The wheels' rows: province, city, district. */
type Picks = [number, number, number];

const indexOfCode = (list: AreaEntry[], code: string) =>
  Math.max(
    0,
    list.findIndex((entry) => entry.code === code),
  );

function initialPicks(provinces: AreaEntry[], districtCode: string): Picks {
  const province = indexOfCode(provinces, `${districtCode.slice(0, 2)}0000`);
  const cities = areaChildren(provinces[province]?.code ?? '');
  const city = indexOfCode(cities, `${districtCode.slice(0, 4)}00`);
  const districts = areaChildren(cities[city]?.code ?? '');
  return [province, city, indexOfCode(districts, districtCode)];
}

export function CityPicker() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const close = useCloseDialog();
  const provinces = useMemo(() => provinceList(), []);
  const [picks, setPicks] = useState<Picks>(() =>
    initialPicks(provinces, AppConfig.fallbackLocation.adCode),
  );
  const province = provinces[picks[0]];
  const cities = useMemo(() => areaChildren(province?.code ?? ''), [province]);
  const city = cities[picks[1]];
  const districts = useMemo(() => areaChildren(city?.code ?? ''), [city]);
  const names = (list: AreaEntry[]) => list.map((entry) => entry.name);
  // Turning a wheel starts the wheels right of it at their first row.
  const change = (column: number, row: number) =>
    setPicks(
      column === 0 ? [row, 0, 0] : column === 1 ? [picks[0], row, 0] : [picks[0], picks[1], row],
    );
  const confirm = () => {
    close();
    if (!province) return;
    // A province the table lists without cities is its own city.
    bloc.editUserCity(city?.name ?? province.name, province.name).catch(logFailure);
  };
  return (
    <WheelPickerSheet
      visible
      columns={[
        { rows: names(provinces), selected: picks[0] },
        { rows: names(cities), selected: picks[1] },
        { rows: names(districts), selected: picks[2] },
      ]}
      onChange={change}
      onConfirm={confirm}
      onCancel={close}
      testID="city-picker"
    />
  );
}
