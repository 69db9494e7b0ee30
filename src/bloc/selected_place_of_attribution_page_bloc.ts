// The dialling-code page's bloc: the page keeps its table itself, so this holds nothing.
import { BlocBase } from './bloc_base';

export class SelectedPlaceOfAttributionPageBloc extends BlocBase {}
