import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreCreateController } from '@/app/modules/store/onboarding/controllers/store_create_controller';
import { StoreAuthenticationInfoController, StoreInfoController } from '@/app/modules/store/onboarding/controllers/store_info_controllers';
import { StoreMaintenanceController } from '@/app/modules/store/onboarding/controllers/store_maintenance_controller';
import { StoreSellerListController } from '@/app/modules/store/onboarding/controllers/store_seller_list_controller';
import { StoreStaffCreateController } from '@/app/modules/store/onboarding/controllers/store_staff_create_controller';
import { StoreStaffManageController } from '@/app/modules/store/onboarding/controllers/store_staff_manage_controller';
import { StoreStaffSelectListController } from '@/app/modules/store/onboarding/controllers/store_staff_select_list_controller';
import { pickerMax } from '@/app/modules/store/models/picker_result';
import { StoreRoutes } from '@/app/routes/areas/store';

/** The onboarding pages: the form and the bank-card page on one controller class, the entry, status and guide on the other. */
export class StoreCreateBinding implements Binding {
  dependencies(): void {
    // One controller for the form and the pages around it: the form's inputs and the verification's flag.
    const { type, update } = StoreRoutes.create.read(nav.buildingRoute);
    const { auth } = StoreRoutes.authentication.read(nav.buildingRoute);
    registry().lazyPut(StoreCreateController, () => new StoreCreateController({ type, update, auth }));
    registry().lazyPut(StoreMaintenanceController, () => new StoreMaintenanceController());
  }
}

/** "/store". */
export class StoreInfoBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(StoreInfoController, () => new StoreInfoController());
  }
}

/** "/store/authentication/info". */
export class StoreAuthenticationInfoBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(StoreAuthenticationInfoController, () => new StoreAuthenticationInfoController());
  }
}

/** "/store/staff/list". */
export class StoreStaffManageBiding implements Binding {
  dependencies(): void {
    const { middle } = StoreRoutes.staffList.read(nav.buildingRoute);
    registry().lazyPut(StoreStaffManageController, () => new StoreStaffManageController(middle));
  }
}

/** The person a staff form changes, handed over as the route's arguments: a phone and a name stay out of the address. */
interface StaffFormArgs {
  mobile: string;
  name: string;
}

function staffFormArgs(): StaffFormArgs {
  const a = nav.buildingRoute?.arguments as Partial<Record<keyof StaffFormArgs, unknown>> | null | undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { mobile: text(a?.mobile), name: text(a?.name) };
}

/** "/store/staff/create": the role from the address, the person to change (if any) from the arguments. */
export class StoreStaffCreateBinding implements Binding {
  dependencies(): void {
    const { role } = StoreRoutes.staffCreate.read(nav.buildingRoute);
    const person = staffFormArgs();
    registry().lazyPut(StoreStaffCreateController, () => new StoreStaffCreateController(person.mobile, role, person.name));
  }
}

/** "/store/staff/select/list". */
export class StoreStaffSelectListBinding implements Binding {
  dependencies(): void {
    const { ids, max } = StoreRoutes.staffSelectList.read(nav.buildingRoute);
    registry().lazyPut(StoreStaffSelectListController, () => new StoreStaffSelectListController(ids, pickerMax(max)));
  }
}

/** "/store/seller/list". */
export class StoreSellerListBinding implements Binding {
  dependencies(): void {
    const { ids, max } = StoreRoutes.sellerList.read(nav.buildingRoute);
    registry().lazyPut(StoreSellerListController, () => new StoreSellerListController(ids, pickerMax(max)));
  }
}
