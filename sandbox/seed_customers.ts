// The rest of the demo shop's customers, so the customer lists run to several pages. Some registered with a
// surname of their own, some with one name only, and a few left out their e-mail address. The newest are still
// waiting for approval; a few were switched off or turned away.
import type { Customer } from './seed';

export type CustomerSeed = Partial<Customer> & Pick<Customer, 'user_id' | 'first_name' | 'mobile' | 'email'>;

const DAY = 86_400;
// The same fixed moment as the rest of the demo data.
const BASE_TIME = 1_717_218_000;

function seed(
  id: number,
  first_name: string,
  surname: string,
  mobile: string,
  email: string,
  city: string,
  daysAgo: number,
  status?: 'NEW' | 'INACTIVE' | 'REJECTED',
): CustomerSeed {
  const row: CustomerSeed = { user_id: String(id), first_name, mobile, email, city, add_date: String(BASE_TIME - daysAgo * DAY) };
  if (surname !== '') row.surname = surname;
  if (status !== undefined) row.status = status;
  return row;
}

export const MORE_CUSTOMERS: CustomerSeed[] = [
  seed(205, 'Meera', 'Kapoor', '9855566677', 'meera.kapoor@example.com', 'Delhi', 80),
  seed(206, 'Arjun', 'Nair', '9866677788', 'arjun.nair@example.com', 'Kochi', 76),
  seed(207, 'Kavya', 'Reddy', '9877788899', '', 'Hyderabad', 71),
  seed(208, 'Rohan', 'Gupta', '9888899900', 'rohan.gupta@example.com', 'Lucknow', 66),
  seed(209, 'Sneha', 'Patil', '9899900011', 'sneha.patil@example.com', 'Pune', 62),
  seed(210, 'Imran', '', '9700011122', 'imran@example.com', 'Bhopal', 58, 'REJECTED'),
  seed(211, 'Deepa', 'Menon', '9711122233', 'deepa.menon@example.com', 'Thrissur', 55),
  seed(212, 'Aditya', 'Joshi', '9722233344', 'aditya.joshi@example.com', 'Nagpur', 51, 'INACTIVE'),
  seed(213, 'Farah', 'Khan', '9733344455', 'farah.khan@example.com', 'Mumbai', 47),
  seed(214, 'Suresh', '', '9744455566', '', 'Madurai', 44, 'REJECTED'),
  seed(215, 'Neha', 'Agarwal', '9755566677', 'neha.agarwal@example.com', 'Kolkata', 40),
  seed(216, 'Karan', 'Malhotra', '9766677788', 'karan.malhotra@example.com', 'Chandigarh', 36),
  seed(217, 'Lakshmi', 'Rao', '9777788899', 'lakshmi.rao@example.com', 'Mysuru', 33),
  seed(218, 'Manoj', 'Tiwari', '9788899900', '', 'Varanasi', 29, 'INACTIVE'),
  seed(219, 'Pooja', 'Desai', '9799900011', 'pooja.desai@example.com', 'Surat', 25),
  seed(220, 'Harpreet', 'Kaur', '9600011122', 'harpreet.kaur@example.com', 'Amritsar', 22),
  seed(221, 'Sanjay', 'Bhatt', '9611122233', 'sanjay.bhatt@example.com', 'Ahmedabad', 18),
  seed(222, 'Divya', 'Pillai', '9622233344', 'divya.pillai@example.com', 'Trivandrum', 15, 'NEW'),
  seed(223, 'Rajesh', '', '9633344455', 'rajesh@example.com', 'Indore', 11),
  seed(224, 'Tanvi', 'Shah', '9644455566', 'tanvi.shah@example.com', 'Vadodara', 8, 'NEW'),
  seed(225, 'Nikhil', 'Chopra', '9655566677', 'nikhil.chopra@example.com', 'Jaipur', 5, 'NEW'),
  seed(226, 'Ayesha', 'Siddiqui', '9666677788', 'ayesha.siddiqui@example.com', 'Hyderabad', 2, 'NEW'),
];
