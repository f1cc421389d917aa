import { observer } from 'mobx-react-lite';
import { RecordFormPage } from '../record/RecordFormPage';
import { BusinessFormState } from './BusinessFormState';
import { BusinessGallery } from './BusinessGallery';
import { businessForm } from './businessScreens';

export interface BusinessPageProps {
  /** The business to edit; none to add one, or, as the artist's own profile, to edit the stored one. */
  businessId?: number | null;
  /** The form's own app bar: off inside the main container (the artist's own profile). */
  showAppBar?: boolean;
  /** Set when the form was pushed above a list: closes it. Absent for the artist's own profile. */
  close?: () => void;
}

/** The business profile form: an administrator's add and edit from the list, and the artist's own profile. */
export const BusinessPage = observer(function BusinessPage({ businessId = null, showAppBar = true, close }: BusinessPageProps) {
  return (
    <RecordFormPage
      appBar={showAppBar}
      create={() => new BusinessFormState(businessForm, businessId, close ?? (() => {}), close === undefined)}
      afterFields={(state) => <BusinessGallery state={state as BusinessFormState} />}
    />
  );
});
