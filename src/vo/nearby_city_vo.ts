// One entry of the "附近" district filter: "附近" itself with an empty code (no district filter),
// then the districts of the user's city with their six-digit administrative codes.
export class NearbyCityVo {
  name?: string;
  districtCode?: string;

  constructor(init: Partial<NearbyCityVo> = {}) {
    this.name = init.name;
    this.districtCode = init.districtCode;
  }
}
