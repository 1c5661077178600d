// Names of people and places, which signers fingerspell more than anything
// else. Our own list of well-known English first names, US states and cities
// and countries; several carry double letters on purpose.
export const SPELLING_NAMES: readonly string[] = [
  // People
  'Ann', 'Anna', 'Amy', 'Ben', 'Bill', 'Bob', 'Dan', 'Emma', 'Eva', 'Jill', 'Jim', 'Joe', 'Kim', 'Lee', 'Liz',
  'Matt', 'Max', 'Nora', 'Otto', 'Sam', 'Tom', 'Zoe', 'Abby', 'Adam', 'Alex', 'Carl', 'Dave', 'Erin', 'Jack',
  'Jake', 'Jane', 'John', 'Kate', 'Leo', 'Luke', 'Mark', 'Mary', 'Mike', 'Nick', 'Paul', 'Rosa', 'Ruth', 'Sara',
  'Scott', 'Terry', 'Harry', 'Molly', 'Jenny', 'Jimmy', 'Danny', 'Kelly', 'Sally', 'Bobby', 'Daniel', 'David',
  'Grace', 'Henry', 'James', 'Laura', 'Linda', 'Maria', 'Peter', 'Sarah', 'Susan', 'Alice', 'Emily', 'Jessie',
  'Rebecca', 'Matthew', 'Jennifer', 'Michael', 'Barbara', 'Jessica', 'Phillip', 'Russell', 'Isabella', 'Patrick',
  'Elizabeth', 'Christopher', 'Jonathan', 'Margaret', 'Anthony',
  // Places
  'Rome', 'Ohio', 'Iowa', 'Utah', 'Peru', 'Cuba', 'Iran', 'Mali', 'Oslo', 'Lima', 'Paris', 'Texas', 'Idaho',
  'Maine', 'Italy', 'Spain', 'Japan', 'China', 'Kenya', 'Egypt', 'Dallas', 'Boston', 'Denver', 'Seattle', 'Chicago',
  'Atlanta', 'Houston', 'Phoenix', 'Memphis', 'Detroit', 'Toronto', 'London', 'Berlin', 'Sydney', 'Oregon',
  'Nevada', 'Alaska', 'Hawaii', 'Canada', 'Mexico', 'Brazil', 'France', 'Greece', 'Florida', 'Georgia', 'Vermont',
  'Missouri', 'Illinois', 'Tennessee', 'Mississippi', 'Massachusetts', 'Connecticut', 'Minnesota', 'Philadelphia',
  'Hollywood', 'Annapolis', 'Cincinnati', 'Morocco', 'Mecca', 'Tallahassee', 'Brooklyn', 'Portland',
];
