/** Test data: the "data" of a profile answer with every field the profile form edits. */
export const SAMPLE_PROFILE = {
  first_name: 'Karim',
  last_name: 'Hasan',
  email: 'student@example.com',
  gender: 'Male',
  phone: '01711111111',
  date_of_birth: '2000-04-15',
  address: 'Dhaka',
  image: 'https://school.example/storage/karim.png',
};
