import { INDIVIDUAL_COMPANY_CODE, MEDICAL_COMPANY_CODE } from '../../core/constants/app.constants';
import { VacationType } from '../../core/enums';
import { DropdownOption, UtilsService } from '../../core/services/utils.service';

/** Which of the two selects a worker of this company is asked; the code is compared exactly. */
export interface WorkerSelects {
  showVacationType: boolean;
  showWarrantyType: boolean;
}

export function workerSelects(companyCode: string | null | undefined): WorkerSelects {
  if (companyCode === INDIVIDUAL_COMPANY_CODE) return { showVacationType: false, showWarrantyType: false };
  if (companyCode === MEDICAL_COMPANY_CODE) return { showVacationType: false, showWarrantyType: true };
  return { showVacationType: true, showWarrantyType: true };
}

/** The vacation types a worker may ask for: the annual one only for an employee of Ulden. */
export function workerVacationTypes(isUldenEmployee: boolean): DropdownOption<VacationType>[] {
  return UtilsService.enumToDropdown(VacationType).filter((option) => isUldenEmployee || option.value !== VacationType.Annual);
}
