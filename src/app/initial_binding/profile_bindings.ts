import { snackBarMessages } from '@/components/custom_snackbar';
import { InstructorController } from '@/controller/instructor_controller';
import { OrganizationController } from '@/controller/organization_controller';
import { ApiClient } from '@/data/provider/client_api';
import { registry, type TypeKey } from '@/platform/state/registry';
import { InstructorRepository } from '@/repository/instructor_repository';
import { OrganizationRepository } from '@/repository/organization_repository';

/*
 * The profile controllers' builders. Profiles stack (an instructor, one of its courses, another
 * instructor), and each page holds a controller of its own built by these, the same builders
 * that the start-up bindings register.
 */
export const newInstructorController = () => new InstructorController(new InstructorRepository(registry.find(ApiClient)), snackBarMessages);
export const newOrganizationController = () => new OrganizationController(new OrganizationRepository(registry.find(ApiClient)), snackBarMessages);

/** Each instructor's page has a profile controller of its own, registered when its code loads. */
export function instructorControllers(): TypeKey<unknown>[] {
  registry.lazyPut(InstructorController, newInstructorController, { lifetime: 'page' });
  return [InstructorController];
}

export function organizationControllers(): TypeKey<unknown>[] {
  registry.lazyPut(OrganizationController, newOrganizationController, { lifetime: 'page' });
  return [OrganizationController];
}
