import { TranslationKeys } from '../../../core/constants/translation-keys';
import { StoredMaintenanceRequest, StoredMaintenanceStages } from '../../services/maintenance-fields';
import { MaintenanceSection } from '../../services/maintenance-stages';

/** One label and value row of the request card; the label is a dictionary key. */
export interface RequestCardRow {
  label: string;
  value: string;
}

/** The display names that lookups give the card; absent until their reply, or when no entry matches. */
export interface RequestCardNames {
  requester: string;
  location?: string;
  type?: string;
  branch?: string;
  residence?: string;
  category?: string;
}

/** The names of the stages' technician and priority, fetched when the details name one. */
export interface StageNames {
  technician?: string;
  priority?: string;
}

const keys = TranslationKeys.Maintenance;
const text = (value: number | string | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The request as filed. The contact is shown as stored, leading zero and all. */
export function requestCardRows(request: StoredMaintenanceRequest, names: RequestCardNames): RequestCardRow[] {
  return [
    { label: keys.RequestedBy, value: names.requester },
    { label: keys.PhoneNumber, value: request.phoneNumber },
    { label: keys.Location, value: text(names.location) },
    { label: keys.Type, value: text(names.type) },
    { label: keys.Branch, value: request.branch ? text(names.branch) : '' },
    { label: keys.Residence, value: request.residence ? text(names.residence) : '' },
    { label: keys.Category, value: text(names.category) },
    { label: keys.FloorNumber, value: text(request.floorNumber) },
    { label: keys.ApartmentNumber, value: text(request.apartmentNumber) },
    { label: keys.RoomNumber, value: text(request.roomNumber) },
    { label: keys.Note, value: request.note },
  ];
}

/** A stage done, read-only; the technician and the priority by their names. */
export function stageSectionRows(section: MaintenanceSection, stages: StoredMaintenanceStages, names: StageNames): RequestCardRow[] {
  switch (section) {
    case 'evaluation':
      return [
        { label: keys.TechnicalEmployee, value: stages.technician ? text(names.technician) : '' },
        { label: keys.TechnicianOutsideCompany, value: stages.technicianOutsideCompany },
        { label: keys.StartingDate, value: stages.startingDate },
        { label: keys.Cost, value: text(stages.cost) },
        { label: keys.TechnicalNotes, value: stages.technicalNotes },
      ];
    case 'approval':
      return [{ label: keys.Priority, value: stages.priority ? text(names.priority) : '' }];
    case 'inprogress':
      return [
        { label: keys.MaintenanceDate, value: stages.maintenanceDate },
        { label: keys.MaintenanceSolution, value: stages.maintenanceSolution },
      ];
    case 'completed':
      return [{ label: keys.ApplicantFeedback, value: stages.applicantFeedback }];
  }
}
