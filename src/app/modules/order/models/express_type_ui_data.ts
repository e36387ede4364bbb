/** One delivery way offered for an order line. */
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';

export class ExpressTypeUiData {
  isSelected = false;

  constructor(
    public id: string,
    public icon: string,
    public name: string,
    public description: string,
    public editEnable: boolean,
  ) {}

  /** Empty texts stand for a line that names no delivery way. */
  static fromData(model: ExpressTypeModel | null | undefined, opts: { edit?: boolean } = {}): ExpressTypeUiData {
    return new ExpressTypeUiData(model?.code ?? '', model?.icon ?? '', model?.name ?? '', model?.digest ?? '', opts.edit ?? false);
  }

  toJson(): Record<string, string | boolean> {
    return {
      id: this.id,
      icon: this.icon,
      name: this.name,
      description: this.description,
      isSelected: this.isSelected,
      editEnable: this.editEnable,
    };
  }
}
