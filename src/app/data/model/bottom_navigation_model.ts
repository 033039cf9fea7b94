import type { RecordInit } from '../json_reader';

/** One tab of the main screen. */
export class BottomNavigationModel {
  id = 0;
  /** the value reported in the tab-choice analytics event */
  key = '';
  /** the label */
  title = '';
  subtitle: string | null = null;
  color = '#FFFFFF';

  constructor(init: RecordInit<BottomNavigationModel> = {}) {
    Object.assign(this, init);
  }

  /** The main screen's four tabs, in their order. */
  static mainTabs(): BottomNavigationModel[] {
    return [
      new BottomNavigationModel({ id: 2, key: 'vale digital', title: 'Mis Vales' }),
      new BottomNavigationModel({ id: 3, key: 'ubícanos', title: 'Ubícanos', subtitle: 'Puntos de canje' }),
      new BottomNavigationModel({ id: 1, key: 'recetas', title: 'Recetas' }),
      new BottomNavigationModel({ id: 4, key: 'más', title: 'Más' }),
    ];
  }
}
