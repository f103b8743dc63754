import { snackBarMessages } from '@/components/custom_snackbar';
import { InstructorController } from '@/controller/instructor_controller';
import { OrganizationController } from '@/controller/organization_controller';
import { ApiClient } from '@/data/provider/client_api';
import { provide, registry } from '@/platform/state/registry';
import { InstructorRepository } from '@/repository/instructor_repository';
import { OrganizationRepository } from '@/repository/organization_repository';

/*
 * The profile controllers; they load with the profiles' code. Profiles stack (an instructor, one
 * of its courses, another instructor), and each page holds a controller of its own.
 */
export const newInstructorController = () => new InstructorController(new InstructorRepository(registry.find(ApiClient)), snackBarMessages);
export const newOrganizationController = () => new OrganizationController(new OrganizationRepository(registry.find(ApiClient)), snackBarMessages);

export const instructorControllers = [provide(InstructorController, newInstructorController, 'page')];
export const organizationControllers = [provide(OrganizationController, newOrganizationController, 'page')];

/** The instructor page's start: the profile with its course and student lists; without an id, nothing. */
export function startInstructor(instructorId: number | undefined): boolean {
  if (typeof instructorId !== 'number') return false;
  registry.find(InstructorController).open(instructorId);
  return true;
}

/** The organisation page's start, as the instructor's. */
export function startOrganization(organizationId: number | undefined): boolean {
  if (typeof organizationId !== 'number') return false;
  registry.find(OrganizationController).open(organizationId);
  return true;
}
